import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { sl } from '@/core/library/service_locator/sl';
import { resetModeFlags } from '@/core/utils/modeFlags';
import { registerTestPlatform } from '@/platform/testPlatform';

// Shared by jsdom tests and `@vitest-environment node` tests: DOM-only steps are guarded.
const hasDom = typeof window !== 'undefined' && typeof document !== 'undefined';

// Pages past the first screen are loaded on first use; under a busy CI machine the first import of
// such a module in a worker (transform included) can take well over the library's default second.
configure({ asyncUtilTimeout: 8000 });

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
