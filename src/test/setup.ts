import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { sl } from '@/core/library/service_locator/sl';
import { resetModeFlags } from '@/core/utils/modeFlags';
import { registerTestPlatform } from '@/platform/testPlatform';

// Shared by jsdom tests and `@vitest-environment node` tests: DOM-only steps are guarded.
const hasDom = typeof window !== 'undefined' && typeof document !== 'undefined';

beforeEach(() => {
  sl.reset();
  registerTestPlatform();
  resetModeFlags();
  // jsdom keeps localStorage for the whole file; each test starts from an empty one.
  if (hasDom) window.localStorage.clear();
});

afterEach(() => {
  if (hasDom) cleanup();
});
