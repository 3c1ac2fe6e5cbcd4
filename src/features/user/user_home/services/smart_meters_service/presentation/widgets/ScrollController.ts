/** CSS "ease" (cubic-bezier(0.25, 0.1, 0.25, 1)) at progress t, by bisection on the curve's x. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bezier = (p1: number, p2: number, u: number) =>
    3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(0.25, 0.25, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(0.1, 1, (lo + hi) / 2);
}

export type Curve = (t: number) => number;

export const linear: Curve = (t) => Math.min(1, Math.max(0, t));

/**
 * Scrolls `element` horizontally to `target` over `durationMs`, with snapping suspended meanwhile (a snap
 * point would otherwise cut the glide short). Resolves when done, or at once when the element has gone.
 */
export function animateScrollLeft(
  element: HTMLElement,
  target: number,
  durationMs: number,
  curve: Curve,
): Promise<void> {
  const from = element.scrollLeft;
  const snap = element.style.scrollSnapType;
  element.style.scrollSnapType = 'none';
  return new Promise((resolve) => {
    const started = performance.now();
    const step = (time: number) => {
      const t = durationMs <= 0 ? 1 : Math.min(1, (time - started) / durationMs);
      element.scrollLeft = from + (target - from) * curve(t);
      if (t < 1 && element.isConnected) requestAnimationFrame(step);
      else {
        element.style.scrollSnapType = snap;
        resolve();
      }
    };
    requestAnimationFrame(step);
  });
}

/** The horizontal scroll position of one element, for the point chart and (as pages) the card strip. */
export class ScrollController {
  protected element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => {
    for (const listener of [...this.listeners]) listener();
  };

  attach(element: HTMLElement | null): void {
    if (this.element === element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  get offset(): number {
    return this.element?.scrollLeft ?? 0;
  }

  get maxScrollExtent(): number {
    return this.element ? Math.max(0, this.element.scrollWidth - this.element.clientWidth) : 0;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  animateTo(offset: number, durationMs: number, curve: Curve): Promise<void> {
    if (!this.element) return Promise.resolve();
    const target = Math.min(Math.max(0, offset), this.maxScrollExtent);
    return animateScrollLeft(this.element, target, durationMs, curve);
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }
}
