import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { installStandInHooks } from "@/core/testing/stand_in_hooks";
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
  installStandInHooks();
  const container = document.getElementById("root");
  if (!container) throw new Error("missing #root");
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
