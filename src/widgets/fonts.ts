/** The three font families, with the fallback every screen names. */
export const poppins = '"Poppins", sans-serif';
export const hind = '"Hind", sans-serif';
export const cabin = '"Cabin", sans-serif';
