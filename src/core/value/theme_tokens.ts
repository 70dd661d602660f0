import * as colors from "./colors.ts";
import { FontFamily } from "./font_family.ts";

/**
 * The one styling system.
 *
 * - Colours come from `colors.ts`, fonts from `FontFamily`; both reach CSS as
 *   custom properties on the document root (`--color-<name>`, `--font-<name>`,
 *   `--shadow-<name>`) from the style sheet the build makes of this module
 *   ("virtual:theme-tokens.css", imported once by `styles.css`'s owner
 *   `main.tsx`), and reach MUI through `appTheme` (`theme.ts`).
 * - Lengths are design units of the 375 × 812 frame: `--du` is one unit of
 *   width and `--dh` one unit of height in CSS pixels, so a screen's CSS writes
 *   `calc(16 * var(--du))` where the design says 16. Nothing needs measuring in
 *   script, and the sizes follow the window as it changes.
 * - Text sizes use the type scale `--text-<n>` (n design units of width, never
 *   below `MIN_TEXT_PX`), so no text shrinks past legibility on a small phone.
 * - Radii: `--radius-default` (10 units) and `--radius-card` (12 units).
 *
 * Screens lay out with a CSS module beside them (`<screen>.module.css`) that
 * reads these properties; inline `style` is only for values computed at run
 * time (a position, a per-item colour from data).
 */

/** The smallest text size on any screen, in CSS pixels. */
export const MIN_TEXT_PX = 12;

/** The design sizes of text that screens use; each is a `--text-<n>` property. */
export const TEXT_SCALE = [8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 22, 24, 26, 28, 30, 32] as const;

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** Every custom property the app's CSS reads, with its value. */
export function themeTokens(): Record<string, string> {
  const tokens: Record<string, string> = {
    "--du": "calc(min(100vw, 480px) / 375)",
    "--dh": "calc(100dvh / 812)",
    "--radius-default": "calc(10 * var(--du))",
    "--radius-card": "calc(12 * var(--du))",
  };
  for (const [name, value] of Object.entries(colors)) {
    if (typeof value === "string") tokens[`--color-${kebab(name)}`] = value;
  }
  for (const [name, value] of Object.entries(colors.shadows)) tokens[`--shadow-${kebab(name)}`] = value;
  for (const [name, value] of Object.entries(FontFamily)) tokens[`--font-${kebab(name)}`] = value;
  for (const size of TEXT_SCALE)
    tokens[`--text-${size}`] = `max(${MIN_TEXT_PX}px, calc(${size} * var(--du)))`;
  return tokens;
}

/** The tokens as a style sheet (the build serves it as "virtual:theme-tokens.css"). */
export function themeTokensCss(): string {
  const lines = Object.entries(themeTokens()).map(([name, value]) => `  ${name}: ${value};`);
  return `:root {\n${lines.join("\n")}\n}\n`;
}
