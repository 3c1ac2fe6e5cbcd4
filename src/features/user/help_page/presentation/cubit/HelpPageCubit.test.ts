import { describe, expect, it } from 'vitest';

import type { JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import type { IHelpPageRepository } from '@/features/user/help_page/domain/repositories/IHelpPageRepository';
import { setAppSettingsForTests } from '@/settings/appSettings';
import { testAppSettings } from '@/settings/testAppSettings';

import { HELP_VIDEOS_ERROR, HelpPageCubit } from './HelpPageCubit';
import type { HelpPageState } from './HelpPageState';

const item = (title: string, videoId: string) => ({ snippet: { title }, contentDetails: { videoId } });

/** A service answering from a table of replies by page token ("" for the first page). */
function serviceOf(pages: Record<string, JsonMap | Error>) {
  const asked: (string | undefined)[] = [];
  const repository: IHelpPageRepository = {
    async getPlaylistVideos(pageToken) {
      asked.push(pageToken);
      const reply = pages[pageToken ?? ''];
      if (reply === undefined) throw new Error(`página inesperada ${pageToken}`);
      if (reply instanceof Error) throw reply;
      return reply;
    },
  };
  return { repository, asked };
}

async function load(pages: Record<string, JsonMap | Error>) {
  setAppSettingsForTests(testAppSettings());
  const { repository, asked } = serviceOf(pages);
  const cubit = new HelpPageCubit(repository);
  const states: HelpPageState[] = [];
  cubit.subscribe((s) => states.push(s));
  await cubit.init();
  return { cubit, asked, states };
}

describe('HelpPageCubit.init', () => {
  it('follows the page tokens and pairs each title with its link', async () => {
    const { cubit, asked, states } = await load({
      '': { items: [item('Primeiro', 'v1')], nextPageToken: 't2' },
      t2: { items: [item('Segundo', 'v2')], nextPageToken: 't3' },
      t3: { items: [item('Terceiro', 'v3')] },
    });
    expect(asked).toEqual([undefined, 't2', 't3']);
    // Nothing shows before the last page has arrived.
    expect(states.map((s) => s.isLoading)).toEqual([false]);
    expect(cubit.state.titleVideos).toEqual(['Primeiro', 'Segundo', 'Terceiro']);
    expect(cubit.state.linkVideos).toEqual([
      'https://videos.zaptra.example/v1',
      'https://videos.zaptra.example/v2',
      'https://videos.zaptra.example/v3',
    ]);
  });

  it('shows an empty playlist as empty lists', async () => {
    const { cubit } = await load({ '': { items: [] } });
    expect(cubit.state).toMatchObject({ isLoading: false, titleVideos: [], linkVideos: [] });
  });

  it('stops when the service repeats a page token, keeping what it read', async () => {
    const { cubit, asked } = await load({
      '': { items: [item('Um', 'v1')], nextPageToken: 'a' },
      a: { items: [item('Dois', 'v2')], nextPageToken: 'a' },
    });
    expect(asked).toEqual([undefined, 'a']);
    expect(cubit.state).toMatchObject({ isLoading: false, titleVideos: ['Um', 'Dois'] });
  });

  it('skips an item without title or video id, so the lists stay paired', async () => {
    const { cubit } = await load({
      '': { items: [item('Um', 'v1'), { snippet: { title: 'Sem vídeo' } }, 'lixo', item('Dois', 'v2')] },
    });
    expect(cubit.state.titleVideos).toEqual(['Um', 'Dois']);
    expect(cubit.state.linkVideos).toEqual([
      'https://videos.zaptra.example/v1',
      'https://videos.zaptra.example/v2',
    ]);
  });

  it.each([
    ['an error reply of the service', { '': { error: { code: 403 } } }],
    ['a later page failing', { '': { items: [item('Um', 'v1')], nextPageToken: 'b' }, b: new Error('rede') }],
  ])('ends the loading with a message after %s', async (_, pages) => {
    const { cubit } = await load(pages as Record<string, JsonMap | Error>);
    expect(cubit.state).toMatchObject({ isLoading: false, errorMessage: HELP_VIDEOS_ERROR });
    expect(cubit.state.titleVideos).toBeUndefined();
  });

  it('starts a new load with the old lists kept under the loading state', async () => {
    const { cubit, states } = await load({ '': { items: [item('Um', 'v1')] } });
    await cubit.init();
    expect(states.map((s) => [s.isLoading, s.titleVideos])).toEqual([
      [false, ['Um']],
      [true, ['Um']],
      [false, ['Um']],
    ]);
  });
});
