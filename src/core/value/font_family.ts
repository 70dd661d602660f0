/** Font stacks: the bundled families first, then system fallbacks. */
export const FontFamily = {
  // "Mulish Fallback" (styles.css) is Arial resized to Mulish's metrics: text shows at once, and does not move when the font arrives.
  mulish: '"Mulish", "Mulish Fallback", Helvetica, Arial, sans-serif',
  poppins: '"Poppins", Helvetica, Arial, sans-serif',
  helvetica: 'Helvetica, "Helvetica Neue", Arial, sans-serif',
} as const;
