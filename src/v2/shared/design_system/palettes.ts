/** A colour whose own value is its 500 shade, with numbered shades. */
export type Palette<S extends number> = { readonly value: string } & { readonly [K in S]: string };

export const primary: Palette<100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900> = {
  value: '#FF9800',
  100: '#FFE2B8',
  200: '#FFD08A',
  300: '#FFBD5C',
  400: '#FFAB2E',
  500: '#FF9800',
  600: '#D17D00',
  700: '#A36100',
  800: '#754600',
  900: '#472B00',
};

// 200 equals 300 and 100 equals 400, as the screens were drawn.
export const neutral: Palette<100 | 200 | 300 | 400 | 500 | 800> = {
  value: '#495057',
  100: '#E9ECEF',
  200: '#CED4DA',
  300: '#CED4DA',
  400: '#E9ECEF',
  500: '#495057',
  800: '#212121',
};

export const grey: Palette<100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900 | 1000> = {
  value: '#8B8B8B',
  100: '#E8E8E8',
  200: '#D1D1D1',
  300: '#B9B9B9',
  400: '#A2A2A2',
  500: '#8B8B8B',
  600: '#747474',
  700: '#5D5D5D',
  800: '#464646',
  900: '#2E2E2E',
  1000: '#171717',
};

export const error: Palette<200 | 400 | 500 | 600 | 800> = {
  value: '#D32F2F',
  200: '#EDACAC',
  400: '#DF6C6C',
  500: '#D32F2F',
  600: '#C02929',
  800: '#AA2424',
};

export const white = '#FFFFFF';
export const black = '#000000';
/** The band behind `ZaptraSubAppBar`. */
export const subAppBarBackground = '#ECEFF1';

/** A palette stands for its own value wherever a single colour is wanted. */
export function colorOf(color: string | { readonly value: string }): string {
  return typeof color === 'string' ? color : color.value;
}
