import type { CSSProperties, ReactElement } from 'react';

import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';

import { colorOf, grey, neutral, primary } from './palettes';

export type DSColor = string | { readonly value: string };
export type DSTextAlign = 'start' | 'center' | 'end' | 'left' | 'right' | 'justify';

interface BaseTextProps {
  text: string;
  color: DSColor;
  size: number;
  weight: number;
  overflowText: boolean;
  textAlign?: DSTextAlign;
  underline?: boolean;
}

function BaseText({ text, color, size, weight, overflowText, textAlign, underline }: BaseTextProps) {
  const s = useTextScaleFactor();
  const style: CSSProperties = {
    display: 'block',
    margin: 0,
    // fonts.ts's `cabin`, written out: this module is on the first page, where fonts.ts would add every family.
    fontFamily: '"Cabin", sans-serif',
    fontSize: scaledFont(size, s),
    fontWeight: weight,
    color: colorOf(color),
    textAlign,
    textDecoration: underline ? 'underline' : undefined,
    ...(overflowText ? { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } : null),
  };
  return (
    <span className="ds-text" style={style} title={overflowText ? text : undefined}>
      {text}
    </span>
  );
}

/** The design system's text styles, all in Cabin. */
export const DSTypography = {
  baseText(
    text: string,
    color: DSColor,
    size: number,
    weight: number,
    overflowText = false,
    textAlign?: DSTextAlign,
  ): ReactElement {
    return (
      <BaseText
        text={text}
        color={color}
        size={size}
        weight={weight}
        overflowText={overflowText}
        textAlign={textAlign}
      />
    );
  },

  titleLargeSemibold(text: string): ReactElement {
    return DSTypography.baseText(text, primary, 22, 600, false, 'center');
  },

  titleMediumSemibold(text: string, color: DSColor, { overflowText = false } = {}): ReactElement {
    return DSTypography.baseText(text, color, 16, 600, overflowText);
  },

  bodyLargeBold(
    text: string,
    {
      color = neutral,
      fontSize = 16,
      textAlign,
    }: { color?: DSColor; fontSize?: number; textAlign?: DSTextAlign } = {},
  ): ReactElement {
    return DSTypography.baseText(text, color, fontSize, 700, false, textAlign);
  },

  bodyLargeRegular(text: string): ReactElement {
    return DSTypography.baseText(text, neutral, 16, 400, false, 'center');
  },

  bodyMediumBold(text: string, { color = neutral }: { color?: DSColor } = {}): ReactElement {
    return DSTypography.baseText(text, color, 14, 700);
  },

  bodyMediumRegular(
    text: string,
    { color = neutral, textAlign }: { color?: DSColor; textAlign?: DSTextAlign } = {},
  ): ReactElement {
    return DSTypography.baseText(text, color, 14, 400, false, textAlign);
  },

  bodySmallRegular(text: string): ReactElement {
    return DSTypography.baseText(text, grey, 12, 400);
  },

  baseUnderlineText(text: string): ReactElement {
    return <BaseText text={text} color={primary} size={14} weight={400} overflowText={false} underline />;
  },
};
