/** Font stacks: the bundled families first, then system fallbacks. */
export const FontFamily = {
  mulish: '"Mulish", Helvetica, Arial, sans-serif',
  poppins: '"Poppins", Helvetica, Arial, sans-serif',
  helvetica: 'Helvetica, "Helvetica Neue", Arial, sans-serif',
} as const;
