import { primary } from '@/v2/shared/design_system/palettes';

// The theme's colours, apart from the theme itself: the first screens draw with them, and must not carry
// the component kit's theme code to do so.

export const primarySwatch = {
  50: '#FFF3E0',
  100: '#FFE0B2',
  200: '#FFCC80',
  300: '#FFB74D',
  400: '#FFA726',
  500: '#FF9800',
  600: '#FB8C00',
  700: '#F57C00',
  800: '#EF6C00',
  900: '#E65100',
} as const;

/** The progress indicators' own orange swatch: the design system's primary palette. */
export const progressSwatch = primary;

/** colors.ts's `pageBackground`: the first page draws with it, and should not load that whole list. */
export const PAGE_BACKGROUND = '#F5F5F0';
