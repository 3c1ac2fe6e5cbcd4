import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { provider, ProviderScope } from '@/core/library/provider/ProviderScope';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { AuthCubit } from '@/features/login/presentation/cubit/AuthCubit';
import { navigatorKey } from '@/navigator_utils';
import { testPlatform } from '@/platform/testPlatform';
import { setAppSettingsForTests } from '@/settings/appSettings';
import { testAppSettings } from '@/settings/testAppSettings';

import { CheckApiStatusService } from './CheckApiStatusService';
import { STILL_UNAVAILABLE_MESSAGE, SystemOutPage } from './SystemOutPage';

vi.mock('@/v2/feature/authentication/presentation/pages/UsersPage', async () => {
  const { namedPage } = await import('@/core/library/navigator/routeName');
  return {
    UsersPage: namedPage('UsersPage', ({ showBack }: { showBack: boolean }) => (
      <p>usuários salvos, voltar: {String(showBack)}</p>
    )),
  };
});
// The saved users' page brings the dialog's box with its own code; none opens here.
vi.mock('@/v2/shared/design_system/ZaptraDialogView', async () => {
  const { namedPage } = await import('@/core/library/navigator/routeName');
  return { ZaptraDialogView: namedPage('ZaptraDialog', () => null) };
});

const HOTLINE = '0800 000 0196';
const loginUseCase = {} as LoginUseCase;

function renderPage(props: { document?: string; password?: string } = {}) {
  render(
    <ProviderScope entries={[provider(LoginUseCase, () => loginUseCase)]}>
      <Navigator home={<SystemOutPage {...props} />} navigatorKey={navigatorKey} />
    </ProviderScope>,
  );
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const routeNames = () => navigatorKey.currentContext!.navigator.routes.map((route) => route.name);
const retryButton = () => screen.queryByRole('button', { name: 'Tente Novamente' });

describe('SystemOutPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setAppSettingsForTests(
      testAppSettings({
        legacyHost: '',
        legacyClientCredential: 'x',
        customerServicePhone: HOTLINE,
        probeUrls: [],
        ombudsmanEmail: '',
      }),
    );
  });

  afterEach(() => {
    vi.useRealTimers();
    setAppSettingsForTests(undefined);
  });

  it('retries after 3 seconds and, with the backend up, gives way to the saved users without a back arrow', async () => {
    const status = vi.spyOn(CheckApiStatusService, 'haveConection').mockResolvedValue(true);
    renderPage();
    fireEvent.click(retryButton()!);
    expect(retryButton()).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await advance(2999);
    expect(status).not.toHaveBeenCalled();
    await advance(1);
    expect(status).toHaveBeenCalledOnce();
    await advance(0);
    expect(routeNames()).toEqual(['UsersPage']);
    expect(screen.getByText('usuários salvos, voltar: false')).toBeInTheDocument();
  });

  it('with the backend down: snack bar, 60-second countdown without the button, then the button again', async () => {
    vi.spyOn(CheckApiStatusService, 'haveConection').mockResolvedValue(false);
    renderPage();
    fireEvent.click(retryButton()!);
    await advance(3000);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(STILL_UNAVAILABLE_MESSAGE);
    expect(screen.getByTestId('retry-countdown')).toHaveTextContent('Tente novamente em: (60s)');
    expect(retryButton()).toBeNull();

    await advance(1000);
    expect(screen.getByTestId('retry-countdown')).toHaveTextContent('Tente novamente em: (59s)');
    await advance(59_000);
    expect(screen.getByTestId('retry-countdown')).toHaveTextContent('Tente novamente em: (0s)');
    expect(retryButton()).toBeNull();
    await advance(1000);
    expect(screen.queryByTestId('retry-countdown')).toBeNull();
    expect(retryButton()).toBeInTheDocument();
    expect(routeNames()).toEqual(['SystemOutPage']);
  });

  it('the hotline block dials the configured number', () => {
    renderPage();
    fireEvent.click(screen.getByRole('button', { name: `Ligar para ${HOTLINE}` }));
    return vi.waitFor(() =>
      expect(testPlatform().launcher.log.argsOf('launchUrl')[0]?.[0]).toBe(`tel:${HOTLINE}`),
    );
  });

  it.each([
    ['document and password', { document: '52998224725', password: 'Sol#Nascente2026' }, 1],
    ['no document or password', {}, 0],
    ['a document without password', { document: '52998224725' }, 0],
  ])('with %s, the older re-login starts as the page opens (%i)', (_case, props, times) => {
    const login = vi.spyOn(AuthCubit.prototype, 'login').mockResolvedValue();
    renderPage(props);
    expect(login).toHaveBeenCalledTimes(times);
    if (times) expect(login).toHaveBeenCalledWith('52998224725', 'Sol#Nascente2026');
  });
});
