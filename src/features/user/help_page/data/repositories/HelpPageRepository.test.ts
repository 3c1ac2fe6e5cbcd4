// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { HelpPageCubit } from '@/features/user/help_page/presentation/cubit/HelpPageCubit';
import { appSettings, setAppSettingsForTests } from '@/settings/appSettings';
import { sessionStubForEachTest } from '@/test/stubBackend';

import { HelpPageRepository } from './HelpPageRepository';

const stub = sessionStubForEachTest();

beforeEach(() => {
  // The shipped demo settings use the page's own origin, which Node does not have.
  const settings = appSettings();
  setAppSettingsForTests({ ...settings, videoService: { ...settings.videoService, baseUrl: stub.base } });
});

describe('HelpPageRepository.getPlaylistVideos', () => {
  it('asks with the query keys in their order, the page token only when given, and no extra headers', async () => {
    const repository = new HelpPageRepository();
    const first = await repository.getPlaylistVideos();
    await repository.getPlaylistVideos(first.nextPageToken as string);
    const sent = await stub.requests('playlistItems');
    expect(sent.map((r) => Object.keys(r.query))).toEqual([
      ['key', 'playlistId', 'maxResults', 'part'],
      ['key', 'playlistId', 'maxResults', 'pageToken', 'part'],
    ]);
    expect(sent[0]!.query).toMatchObject({
      playlistId: appSettings().videoService.playlistId,
      maxResults: '50',
      part: 'contentDetails,snippet',
    });
    // The key reaches the service, and the stub's log never keeps it.
    expect(sent[0]!.query.key).not.toBe(appSettings().videoService.apiKey);
    expect(sent[0]!.headers).not.toHaveProperty('authorization');
  });

  it('returns an error reply of the service unchanged, whatever its status', async () => {
    setAppSettingsForTests({
      ...appSettings(),
      videoService: {
        ...appSettings().videoService,
        apiKey: 'OutraChave_000000000000000000000000000000'.slice(0, 39),
      },
    });
    const reply = await new HelpPageRepository().getPlaylistVideos();
    expect(reply).toMatchObject({ error: { code: 400 } });
    expect(reply).not.toHaveProperty('items');
  });
});

describe('HelpPageCubit over the demo playlist', () => {
  it('reads all three pages and lists the 110 videos in playlist order', async () => {
    const cubit = new HelpPageCubit(new HelpPageRepository());
    await cubit.init();
    const sent = await stub.requests('playlistItems');
    expect(sent.map((r) => r.query.pageToken)).toEqual([undefined, 'pagina-50', 'pagina-100']);
    const { isLoading, titleVideos, linkVideos } = cubit.state;
    expect(isLoading).toBe(false);
    expect(titleVideos).toHaveLength(110);
    expect(linkVideos).toHaveLength(110);
    expect(titleVideos![0]).toBe('Como acessar o aplicativo pela primeira vez');
    expect(linkVideos![0]).toBe(`${appSettings().videoService.videoLinkPrefix}zapAjuda001`);
    expect(linkVideos![109]).toBe(`${appSettings().videoService.videoLinkPrefix}zapDica090`);
  });
});
