import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Cubit } from '@/core/library/bloc/Cubit';
import { Navigator } from '@/core/library/navigator/Navigator';
import { sl } from '@/core/library/service_locator/sl';
import { PreferenceKeys } from '@/core/local_storage/storageKeys';
import { preferencesPlatform } from '@/platform/registry';
import { SplashCubit } from '@/v2/feature/splash/presentation/cubit/SplashCubit';
import { InitSplashState, type SplashState } from '@/v2/feature/splash/presentation/cubit/SplashState';

import { SplashPage } from './SplashPage';

const preloads = vi.hoisted(() => ({
  terms: vi.fn(() => Promise.resolve()),
  access: vi.fn(() => Promise.resolve()),
  document: vi.fn(() => Promise.resolve()),
}));

vi.mock('@/v2/feature/authentication/presentation/pages/lazyPages', () => {
  const stub = (routeName: string, preload: () => Promise<void>) =>
    Object.assign(() => null, { routeName, preload });
  return {
    LazyTermsOfUsePage: stub('TermsOfUsePage', preloads.terms),
    LazyAcessPage: stub('AcessPage', preloads.access),
    LazyLoginDocumentPage: stub('LoginDocumentPage', preloads.document),
  };
});

/** A splash state holder that decides nothing: only the page's own prefetching is watched. */
class IdleSplashCubit extends Cubit<SplashState> {
  constructor() {
    super(new InitSplashState());
  }
  initialize = vi.fn(() => Promise.resolve());
}

async function openSplash() {
  sl.registerLazySingleton(SplashCubit, () => new IdleSplashCubit() as unknown as SplashCubit);
  render(<Navigator home={<SplashPage />} />);
  // The flag read, then the browser's quiet moments, one per page (a timer where there is no idle callback).
  for (let moment = 0; moment < 3; moment += 1)
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

describe('SplashPage prefetching', () => {
  afterEach(() => vi.clearAllMocks());

  it.each([
    ['a first run', null, ['terms']],
    ['a run after the terms were accepted', false, ['access', 'document']],
  ] as const)('on %s fetches only the pages that run opens next', async (_, firstRun, expected) => {
    if (firstRun !== null) await preferencesPlatform().setBool(PreferenceKeys.firstRun, firstRun);
    await openSplash();
    const called = Object.entries(preloads)
      .filter(([, preload]) => preload.mock.calls.length > 0)
      .map(([name]) => name);
    expect(called).toEqual(expected);
  });
});
