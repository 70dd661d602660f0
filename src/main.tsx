import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { installPlatform } from "@/platform";
import { realPlatform } from "@/platform/real";
import { MyApp, startNavigation } from "./my_app";
import "virtual:theme-tokens.css";
import "./styles.css";

async function main(): Promise<void> {
  installPlatform(realPlatform());
  // Nothing else runs until the store is open and loaded.
  await SharedPreference.init();
  startNavigation();
  const container = document.getElementById("root");
  if (!container) throw new Error("missing #root");
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  // Vite folds this condition at build time: a build for the provider's API has no
  // test hooks module at all. The first screen does not wait for them.
  if (!import.meta.env.VITE_API_BASE_URL)
    (await import("@/core/testing/stand_in_hooks")).installStandInHooks();
}

void main();
