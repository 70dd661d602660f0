import { ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { appTheme } from "./theme";

/**
 * Gives the MUI components of one route the app's theme. It loads with the
 * route table, so the first screen (which uses no MUI component) never waits for it.
 */
export function ThemeFrame({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={appTheme}>{children}</ThemeProvider>;
}
