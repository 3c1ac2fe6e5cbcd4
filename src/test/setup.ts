import { beforeEach } from 'vitest';

import { sl } from '@/core/library/service_locator/sl';
import { resetModeFlags } from '@/core/utils/modeFlags';
import { registerTestPlatform } from '@/platform/testPlatform';

// Every unit test, with or without a DOM, starts from an empty registry holding the platform doubles.
beforeEach(() => {
  sl.reset();
  registerTestPlatform();
  resetModeFlags();
});
