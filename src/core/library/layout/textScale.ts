export const MIN_TEXT_SCALE = 1.0;
export const MAX_TEXT_SCALE = 1.1;
const BASE_FONT_PX = 16;

export function clampTextScale(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_TEXT_SCALE;
  return Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, scale));
}

/** The user's own text size, from the browser's default font size. */
export function systemTextScale(doc: Document = document): number {
  const probe = doc.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;font-size:medium;';
  doc.body.appendChild(probe);
  const px = parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  return Number.isFinite(px) && px > 0 ? px / BASE_FONT_PX : 1;
}

let effective = MIN_TEXT_SCALE;

/** Sets the root font size so that rem-based text follows the clamped scale. */
export function applyTextScale(doc: Document = document): number {
  doc.documentElement.style.fontSize = '';
  effective = clampTextScale(systemTextScale(doc));
  doc.documentElement.style.fontSize = `${BASE_FONT_PX * effective}px`;
  return effective;
}

export function textScaleFactor(): number {
  return effective;
}
