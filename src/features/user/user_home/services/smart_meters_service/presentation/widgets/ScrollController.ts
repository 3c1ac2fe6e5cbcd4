import { animateScrollLeft, type Curve } from './PageController';

/** The point chart's horizontal scroll position, shared by the screen (next day) and the chart (bubbles). */
export class ScrollController {
  private element: HTMLElement | null = null;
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

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollLeft ?? 0;
  }

  get maxScrollExtent(): number {
    return this.element ? Math.max(0, this.element.scrollWidth - this.element.clientWidth) : 0;
  }

  get viewportWidth(): number {
    return this.element?.clientWidth ?? 0;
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
