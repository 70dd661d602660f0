/** The app's accent colour (buttons, selected tiles and faces). */
export const navy = "#2C2C7C";
export const pageBackground = "#F7F7FA";
export const spinnerBlue = "#0165FF";
