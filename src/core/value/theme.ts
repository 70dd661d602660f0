import { blue } from "@mui/material/colors";
import { createTheme } from "@mui/material/styles";
import * as colors from "./colors";
import { FontFamily } from "./font_family";

// How screens are styled: see `theme_tokens.ts`.

/** One theme for light and dark mode: the system's dark mode changes nothing. */
export const appTheme = createTheme({
  palette: {
    mode: "light",
    primary: { main: blue[500] },
    error: { main: colors.errorRed },
    background: { default: colors.pageBackground },
  },
  typography: { fontFamily: FontFamily.helvetica },
  components: {
    MuiAppBar: { styleOverrides: { root: { backgroundColor: colors.pageBackground } } },
  },
});
