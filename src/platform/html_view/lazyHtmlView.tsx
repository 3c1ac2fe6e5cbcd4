import { lazy, Suspense } from 'react';

import type { HtmlView, HtmlViewProps } from '@/platform/html_view/types';

// The frame's code is fetched when a page first shows backend HTML (the bank tips of automatic debit), so
// the first page does not carry it.
const SandboxedFrame = lazy(() =>
  import('@/platform/html_view/index.web').then((m) => ({
    default: (props: HtmlViewProps) => m.sandboxedHtmlView.render(props),
  })),
);

export const lazyHtmlView = {
  render: (props: HtmlViewProps) => (
    <Suspense fallback={null}>
      <SandboxedFrame {...props} />
    </Suspense>
  ),
} satisfies HtmlView;
