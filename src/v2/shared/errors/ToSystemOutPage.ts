import { createElement } from 'react';

import { LazySystemOutPage } from '@/features/sistem_out/lazyPages';
import { navigatorKey, pushToPage } from '@/navigator_utils';

export class ToSystemOutPage {
  /**
   * Opens the system-unavailable page over the current one. While one is already on the root
   * navigator, failures arriving together (or later) are absorbed, so the customer sees one page.
   */
  static redirect(): void {
    const context = navigatorKey.currentContext;
    if (!context) return;
    if (context.navigator.routes.some((route) => route.name === LazySystemOutPage.routeName)) return;
    void pushToPage(context, createElement(LazySystemOutPage));
  }
}
