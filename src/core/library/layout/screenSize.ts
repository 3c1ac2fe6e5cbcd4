/*
 * Keeps one shared window size for React components and the scaling helpers. While anything is
 * subscribed, a resize event replaces that snapshot and then calls the listeners, so components
 * using the hook render with the new size.
 */
import { useSyncExternalStore } from 'react';

/** The design frame the layouts were drawn for. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

export interface ScreenSize {
  width: number;
  height: number;
}

let current: ScreenSize = read();
const listeners = new Set<() => void>();

function read(): ScreenSize {
  return { width: globalThis.innerWidth ?? DESIGN_WIDTH, height: globalThis.innerHeight ?? DESIGN_HEIGHT };
}

function onResize(): void {
  const next = read();
  // An unchanged size keeps the same object: useSyncExternalStore compares snapshots by identity,
  // so a new one would cause a needless render.
  if (next.width === current.width && next.height === current.height) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) globalThis.addEventListener?.('resize', onResize);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) globalThis.removeEventListener?.('resize', onResize);
  };
}

export function screenSize(): ScreenSize {
  return current;
}

export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, screenSize, screenSize);
}

/** Widths and font sizes scale with the screen width, heights with its height. */
export function scaleWidth(n: number, size: ScreenSize = current): number {
  return (n * size.width) / DESIGN_WIDTH;
}

/**
 * In a window 1380 high, 10 becomes 10 * 1380 / 690 = 20.
 */
export function scaleHeight(n: number, size: ScreenSize = current): number {
  return (n * size.height) / DESIGN_HEIGHT;
}

export const scaleFont = scaleWidth;
