import { describe, expect, it } from 'vitest';

import { pageTransitionFor } from './pageTransitions';

describe('page transitions by platform', () => {
  it.each([
    [
      'Android',
      'Mozilla/5.0 (Linux; Android 14; SM-A546E) AppleWebKit/537.36 Chrome/131.0 Mobile',
      0,
      'zoom',
    ],
    ['desktop Chromium', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156.0', 0, 'zoom'],
    [
      'iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 Mobile',
      5,
      'horizontalSlide',
    ],
    [
      'iPad posing as a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15',
      5,
      'horizontalSlide',
    ],
    ['a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 0, 'zoom'],
  ] as const)('%s: %s', (_label, userAgent, maxTouchPoints, expected) => {
    expect(pageTransitionFor({ userAgent, maxTouchPoints })).toBe(expected);
  });
});
