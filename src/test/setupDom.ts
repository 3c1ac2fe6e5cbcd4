import '@testing-library/jest-dom/vitest';

import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

// Pages past the first screen are loaded on first use; under a busy CI machine the first import of
// such a module in a worker (transform included) can take well over the library's default second.
configure({ asyncUtilTimeout: 8000 });

beforeEach(() => {
  // jsdom keeps localStorage for the whole file; each test starts from an empty one.
  window.localStorage.clear();
});

afterEach(() => {
  cleanup();
});
