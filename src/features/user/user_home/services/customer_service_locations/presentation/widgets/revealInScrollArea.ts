/**
 * Scrolls only the nearest `[data-scroll-area]` so the element shows. `scrollIntoView` would scroll
 * every ancestor, the page's own frame included, and shift the whole screen.
 */
export function revealInScrollArea(element: HTMLElement | null): void {
  const area = element?.closest<HTMLElement>('[data-scroll-area]');
  if (!element || !area) return;
  const box = area.getBoundingClientRect();
  const shown = element.getBoundingClientRect();
  if (shown.bottom > box.bottom) area.scrollTop += Math.min(shown.bottom - box.bottom, shown.top - box.top);
  else if (shown.top < box.top) area.scrollTop -= box.top - shown.top;
}
