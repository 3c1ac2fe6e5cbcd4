import { createContext, type ReactNode, useContext } from 'react';

import { textScaleFactor } from '@/core/library/layout/textScale';

// The user's text scale as the views below see it; a page frame may pin it (the older frame pins 1.0).
const TextScaleContext = createContext<number | null>(null);

export function TextScaleScope({
  textScaleFactor: scale,
  children,
}: {
  textScaleFactor: number;
  children: ReactNode;
}) {
  return <TextScaleContext.Provider value={scale}>{children}</TextScaleContext.Provider>;
}

/** The nearest pinned scale, else the clamped scale the root view applied. */
export function useTextScaleFactor(): number {
  return useContext(TextScaleContext) ?? textScaleFactor();
}

/** A font size as drawn: text grows with the user's text scale, as on the phone. */
export function scaledFont(size: number, scale: number): string {
  return `${size * scale}px`;
}
