import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { sl } from '@/core/library/service_locator/sl';
import { PtBrMessages } from '@/v2/feature/authentication/presentation/widgets/PtBrMessages';

import { AppUpdateCheckerDouble } from './double';
import { WebAppUpdateChecker } from './index.web';
import { AppUpdateChecker } from './types';
import { UpgradeAlert } from './UpgradeAlert';

const running = { version: '1.0.0', build: 'abc' };
const answering = (reply: () => Response | Promise<Response>) => async () => reply();

describe('WebAppUpdateChecker', () => {
  it.each([
    ['a different deployed build', () => Response.json({ version: '1.1.0', build: 'def' }), true],
    ['the same build', () => Response.json({ version: '1.0.0', build: 'abc' }), false],
    ['no version file', () => new Response('não encontrado', { status: 404 }), false],
    ['a file of another shape', () => Response.json({ versao: 2 }), false],
    ['an HTML page', () => new Response('<!doctype html>', { status: 200 }), false],
    [
      'no connection',
      () => {
        throw new TypeError('Failed to fetch');
      },
      false,
    ],
  ])('finds an update for %s: %s', async (_case, reply, expected) => {
    const checker = new WebAppUpdateChecker(running, answering(reply), () => {});
    const info = await checker.check();
    expect(info.updateAvailable).toBe(expected);
    expect(info.installedVersion).toBe('1.0.0');
  });
});

function renderAlert(double: AppUpdateCheckerDouble) {
  sl.registerLazySingleton(AppUpdateChecker, () => double);
  render(
    <Navigator
      home={
        <UpgradeAlert messages={new PtBrMessages('en')} durationUntilAlertAgainMs={60_000}>
          <p>página</p>
        </UpgradeAlert>
      }
    />,
  );
}

describe('UpgradeAlert', () => {
  it('offers a waiting update, and "Atualizar agora" starts it', async () => {
    const double = new AppUpdateCheckerDouble();
    double.info = { installedVersion: '1.0.0', storeVersion: '1.1.0', updateAvailable: true };
    renderAlert(double);
    expect(await screen.findByRole('dialog', { name: 'Atualizar App?' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'ATUALIZAR AGORA' }));
    expect(double.log.count('applyUpdate')).toBe(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('stays quiet without an update', async () => {
    const double = new AppUpdateCheckerDouble();
    renderAlert(double);
    await new Promise((r) => setTimeout(r, 0));
    expect(double.log.count('check')).toBe(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('does not offer a version the customer ignored again', async () => {
    const double = new AppUpdateCheckerDouble();
    double.info = { installedVersion: '1.0.0', storeVersion: '1.1.0', updateAvailable: true };
    renderAlert(double);
    await userEvent.click(await screen.findByRole('button', { name: 'IGNORAR' }));
    cleanup();
    render(
      <Navigator
        home={
          <UpgradeAlert messages={new PtBrMessages('en')} durationUntilAlertAgainMs={0}>
            <p>página</p>
          </UpgradeAlert>
        }
      />,
    );
    await new Promise((r) => setTimeout(r, 0));
    expect(double.log.count('check')).toBe(2);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
