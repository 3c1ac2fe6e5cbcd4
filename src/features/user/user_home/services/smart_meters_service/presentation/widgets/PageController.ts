import { animateScrollLeft, type Curve, ScrollController } from './ScrollController';

/** The card strip's paging over a horizontally scrolling element whose pages are a fraction of its width. */
export class PageController extends ScrollController {
  constructor(readonly viewportFraction = 0.85) {
    super();
  }

  private get pageWidth(): number {
    return (this.element?.clientWidth ?? 0) * this.viewportFraction;
  }

  /** The current position in pages (2.5 is halfway from the third page to the fourth); undefined before layout. */
  get page(): number | undefined {
    const width = this.pageWidth;
    if (!this.element || width <= 0) return undefined;
    return this.element.scrollLeft / width;
  }

  animateToPage(index: number, durationMs: number, curve: Curve): Promise<void> {
    if (!this.element) return Promise.resolve();
    return animateScrollLeft(this.element, index * this.pageWidth, durationMs, curve);
  }
}
