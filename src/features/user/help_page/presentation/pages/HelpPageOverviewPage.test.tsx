import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { provider, ProviderScope } from '@/core/library/provider/ProviderScope';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import type { JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import type { IHelpPageRepository } from '@/features/user/help_page/domain/repositories/IHelpPageRepository';
import { HELP_VIDEOS_ERROR, HelpPageCubit } from '@/features/user/help_page/presentation/cubit/HelpPageCubit';
import { HelpPageListWidget } from '@/features/user/help_page/presentation/widgets/HelpPageListWidget';
import { navigatorKey, pushAndReplaceToPage } from '@/navigator_utils';
import { testPlatform } from '@/platform/testPlatform';
import { setAppSettingsForTests } from '@/settings/appSettings';
import { testAppSettings } from '@/settings/testAppSettings';

import { HelpPageOverviewPage } from './HelpPageOverviewPage';

const item = (title: string, videoId: string) => ({ snippet: { title }, contentDetails: { videoId } });

/** One reply per load; each load waits until the test releases it. */
class ServiceDouble implements IHelpPageRepository {
  replies: (JsonMap | Error)[] = [];
  private waiting: (() => void)[] = [];

  getPlaylistVideos(): Promise<JsonMap> {
    const reply = this.replies.shift() ?? { items: [] };
    return new Promise((resolve, reject) => {
      this.waiting.push(() => (reply instanceof Error ? reject(reply) : resolve(reply)));
    });
  }

  release = () => act(async () => this.waiting.shift()?.());
}

let service: ServiceDouble;
let cubit: HelpPageCubit;

async function openPage() {
  render(
    <ProviderScope
      entries={[
        provider(SecureStorageRepository, () => new SecureStorageRepository()),
        provider(HelpPageCubit, () => cubit),
      ]}
    >
      <Navigator home={<HelpPageOverviewPage />} navigatorKey={navigatorKey} />
    </ProviderScope>,
  );
  await act(async () => {});
}

const launched = () => testPlatform().launcher.launched.map((l) => l.url);

beforeEach(() => {
  setAppSettingsForTests(testAppSettings());
  service = new ServiceDouble();
  cubit = new HelpPageCubit(service);
});

describe('HelpPageOverviewPage', () => {
  it('shows "Carregando" until the playlist has arrived, then the heading and the videos', async () => {
    service.replies = [{ items: [item('Como pagar com PIX', 'v1')] }];
    await openPage();
    expect(screen.getByRole('status')).toHaveTextContent('Carregando');
    await service.release();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(screen.getByText('Selecione a função que deseja conhecer.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Como pagar com PIX' })).toBeInTheDocument();
    expect(screen.getByRole('navigation', { name: 'Áreas da unidade' })).toBeInTheDocument();
  });

  it('starts a new load with "Carregando" when opened again after a load', async () => {
    service.replies = [{ items: [item('Antigo', 'v1')] }, { items: [item('Novo', 'v2')] }];
    await openPage();
    await service.release();
    await act(async () => void pushAndReplaceToPage(navigatorKey.currentContext!, <HelpPageOverviewPage />));
    expect(screen.getByRole('status')).toHaveTextContent('Carregando');
    await service.release();
    expect(screen.getByRole('button', { name: 'Novo' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Antigo' })).not.toBeInTheDocument();
  });

  it('after a failed load shows a message and loads again on request', async () => {
    service.replies = [new Error('rede'), { items: [item('Como pagar com PIX', 'v1')] }];
    await openPage();
    await service.release();
    expect(screen.getByRole('alert')).toHaveTextContent(HELP_VIDEOS_ERROR);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' })));
    await service.release();
    expect(screen.getByRole('button', { name: 'Como pagar com PIX' })).toBeInTheDocument();
  });
});

describe('HelpPageListWidget', () => {
  it.each([
    ['a title of 54 characters whole', 'a'.repeat(54), 'a'.repeat(54)],
    ['a title of 55 characters cut at 54', `${'b'.repeat(54)}c`, `${'b'.repeat(54)}...`],
    [
      'code units, not letters',
      `${'é'.normalize('NFD').repeat(27)}x`,
      `${'é'.normalize('NFD').repeat(27)}...`,
    ],
  ])('truncar shows %s', (_, title, shown) => {
    expect(HelpPageListWidget.truncar(title)).toBe(shown);
  });

  it('leaves a private video out, gives short titles their gap, and opens each row own link', async () => {
    const short = 'x'.repeat(33);
    const long = 'y'.repeat(34);
    service.replies = [{ items: [item(short, 'v1'), item('Private video', 'v2'), item(long, 'v3')] }];
    await openPage();
    await service.release();
    const list = screen.getByRole('list', { name: 'Vídeos de ajuda' });
    expect(within(list).queryByText('Private video')).not.toBeInTheDocument();
    expect(within(list).getAllByRole('button')).toHaveLength(2);
    expect(within(list).getAllByTestId('short-title-gap')).toHaveLength(1);
    expect(within(list).getAllByRole('separator')).toHaveLength(2);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: long })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: short })));
    expect(launched()).toEqual(['https://videos.zaptra.example/v3', 'https://videos.zaptra.example/v1']);
  });

  it('opens nothing and shows nothing for a link the platform refuses', async () => {
    setAppSettingsForTests(
      testAppSettings({
        videoService: { ...testAppSettings().videoService, videoLinkPrefix: 'javascript:alert(1)//' },
      }),
    );
    service.replies = [{ items: [item('Vídeo', 'v1')] }];
    await openPage();
    await service.release();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Vídeo' })));
    expect(launched()).toEqual([]);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });
});
