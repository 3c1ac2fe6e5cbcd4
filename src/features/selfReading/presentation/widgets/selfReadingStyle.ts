/** The self-reading screens' orange: discs, lines, digits and the buttons. */
export const SELF_READING_ORANGE = '#F58733';
export const LINK_BLUE = '#2771F5';
export const PAGE_BACKGROUND = '#FAFAF8';
export const HIND = '"Hind", sans-serif';
