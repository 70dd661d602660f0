import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { SizeConfig } from "@/core/size_config/size_config";
import { Nav, Registry } from "@/framework";
import { fakePlatform, installPlatform } from "@/platform";

beforeEach(async () => {
  installPlatform(fakePlatform());
  new SizeConfig().initialize({ width: 375, height: 812 });
  await SharedPreference.init();
});

afterEach(() => {
  cleanup();
  Nav.reset();
  Registry.reset();
});
