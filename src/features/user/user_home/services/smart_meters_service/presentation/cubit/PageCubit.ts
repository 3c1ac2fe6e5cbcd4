import { Cubit } from '@/core/library/bloc/Cubit';
import type { PageController } from '@/features/user/user_home/services/smart_meters_service/presentation/widgets/PageController';
import { ease } from '@/features/user/user_home/services/smart_meters_service/presentation/widgets/ScrollController';

export const PAGE_ANIMATION_MS = 600;

/** The nearest page, halves going up: 2.5 is page 3, 2.49 page 2. */
export function pageIndexOf(page: number): number {
  const rounded = Math.round(page);
  return rounded > page ? rounded : Math.trunc(page);
}

/** The invoice page the card strip shows; the bar chart and the screen follow it. */
export class PageCubit extends Cubit<number> {
  animating = false;
  targetPage = 0;
  private readonly stopListening: () => void;

  constructor(readonly pageController: PageController) {
    super(0);
    this.stopListening = pageController.addListener(() => this.onPosition());
  }

  private onPosition(): void {
    const page = this.pageController.page ?? this.state;
    const index = pageIndexOf(page);
    // Cleared before the target page is emitted, so its listeners load it.
    if (index === this.targetPage) this.animating = false;
    this.emit(index);
  }

  async _animateToPage(index: number): Promise<void> {
    this.targetPage = index;
    this.animating = true;
    await this.pageController.animateToPage(index, PAGE_ANIMATION_MS, ease);
    this.animating = false;
  }

  override async close(): Promise<void> {
    this.stopListening();
    await super.close();
  }
}
