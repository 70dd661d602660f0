import "@testing-library/jest-dom/vitest";
import { cleanup, configure, getConfig } from "@testing-library/react";
import { configure as configureMobx } from "mobx";
import { afterEach, beforeEach } from "vitest";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { SizeConfig } from "@/core/size_config/size_config";
import { snackbars } from "@/core/utils/snackbar";
import { Nav, Registry } from "@/framework";
import { installPlatform } from "@/platform";
import { fakePlatform } from "@/platform/fake_platform";
import { checkConsoleErrors, watchConsoleErrors } from "./console_errors";
import { screenCodeLoaded } from "./screen_code";

// Screens load on demand, and the first import of a screen in a test file can
// take seconds when the whole suite runs on a busy machine. Every wait of
// Testing Library (waitFor, findBy…, and each user-event call) first waits,
// however long it takes, for the code of the screens already asked for and
// lets React draw them; its own time then only covers rendering and replies.
const { asyncWrapper } = getConfig();
configure({
  asyncUtilTimeout: 5000,
  asyncWrapper: async (wait) => {
    await screenCodeLoaded();
    return asyncWrapper(wait);
  },
});

// Every change of observed state happens in an action: MobX's warning about one
// that does not fails the test it happened in.
configureMobx({ enforceActions: "always" });
const outsideActions: string[] = [];
const consoleWarn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const text = args.map(String).join(" ");
  if (text.startsWith("[MobX]")) outsideActions.push(text);
  consoleWarn(...args);
};

beforeEach(async () => {
  watchConsoleErrors();
  installPlatform(fakePlatform());
  new SizeConfig().initialize({ width: 375, height: 812 });
  await SharedPreference.init();
});

afterEach(() => {
  cleanup();
  // The queue outlives a test; emptied only once its host is unmounted.
  snackbars.clear();
  Nav.reset();
  Registry.reset();
  checkConsoleErrors();
  const changes = outsideActions.splice(0);
  if (changes.length > 0) throw new Error(`State changed outside an action:\n${changes.join("\n")}`);
});
