import { Observable } from '@/core/library/observable/Observable';

/** The page turns in this long, with an ease curve. */
export const PAGE_TURN_MS = 200;

/** Which of the screen's two pages shows; only the buttons turn it, never a swipe. */
export class PagerController extends Observable {
  private current = 0;

  get page(): number {
    return this.current;
  }

  animateToPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    this.notifyListeners();
  }
}
