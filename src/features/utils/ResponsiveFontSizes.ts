// Font sizes of the older screens, banded by the user's text scale s (each band open below, closed above).

type Bands = readonly [base: number, upTo12: number, upTo14: number, upTo17: number];

function sizeFor([base, b1, b2, b3]: Bands, s: number): number | undefined {
  if (s === 1) return base;
  if (s > 1 && s <= 1.2) return s * b1;
  if (s > 1.2 && s <= 1.4) return s * b2;
  if (s > 1.4 && s <= 1.7) return s * b3;
  // Undefined: the text keeps the size it inherits.
  return undefined;
}

/** Each takes the text scale of the view (`useTextScaleFactor()`). */
export const ResponsiveFontSizes = {
  responsiveFontSize10: (s: number) => sizeFor([10.5, 8.5, 6, 5], s),
  responsiveFontSize12: (s: number) => sizeFor([12, 10.5, 8, 6], s),
  responsiveFontSize14: (s: number) => sizeFor([14, 11.9, 9, 7], s),
  responsiveFontSize16: (s: number) => sizeFor([16, 14, 12, 10], s),
  responsiveFontSize18: (s: number) => sizeFor([18, 16, 13, 9], s),
  responsiveFontSize20: (s: number) => sizeFor([20, 18.5, 13, 11], s),
  responsiveFontSize27: (s: number) => sizeFor([27, 25, 19, 15], s),
  responsiveFontSize32: (s: number) => sizeFor([32, 30, 23, 19], s),
  responsiveFontSize40: (s: number) => sizeFor([40, 38, 27, 19], s),
};
