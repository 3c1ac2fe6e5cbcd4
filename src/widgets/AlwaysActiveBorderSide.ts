/** The states a check box may be in; the border is the same in all of them. */
export type CheckboxState = 'selected' | 'hovered' | 'focused' | 'pressed' | 'disabled' | 'error';

export interface BorderSide {
  color: string;
  width: number;
  style: 'solid';
  /** Drawn inside the box. */
  strokeAlign: 'inside';
}

// eslint-disable-next-line no-restricted-syntax -- first page (the theme): colors.ts's materialGrey, whose list would ride along.
const SIDE: BorderSide = { color: '#9E9E9E', width: 1, style: 'solid', strokeAlign: 'inside' };

/** The check box border: one grey line whatever the state. */
export const AlwaysActiveBorderSide = {
  resolve(_states: ReadonlySet<CheckboxState> = new Set()): BorderSide {
    return SIDE;
  },
  /** As CSS for a border-box element, so the line stays inside. */
  css(): string {
    return `${SIDE.width}px ${SIDE.style} ${SIDE.color}`;
  },
};
