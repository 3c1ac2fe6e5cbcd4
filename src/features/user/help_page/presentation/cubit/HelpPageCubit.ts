import { Cubit } from '@/core/library/bloc/Cubit';
import { isRecord } from '@/core/library/json/jsonReaders';
import { debugPrint } from '@/core/library/logging/debugPrint';
import type { IHelpPageRepository } from '@/features/user/help_page/domain/repositories/IHelpPageRepository';
import { appSettings } from '@/settings/appSettings';

import { HelpPageState } from './HelpPageState';

export const HELP_VIDEOS_ERROR = 'Não foi possível carregar os vídeos. Tente novamente mais tarde.';

/** A reply without an "items" list is the service's error reply. */
function itemsOf(reply: Record<string, unknown>): unknown[] {
  const items = reply.items;
  if (!Array.isArray(items)) throw new TypeError('Resposta sem "items"');
  return items;
}

function textAt(item: unknown, outer: string, inner: string): string | undefined {
  if (!isRecord(item)) return undefined;
  const section = item[outer];
  if (!isRecord(section)) return undefined;
  const value = section[inner];
  return typeof value === 'string' ? value : undefined;
}

/** The help videos of the playlist; one instance for the app's life. */
export class HelpPageCubit extends Cubit<HelpPageState> {
  constructor(readonly helpPageRepository: IHelpPageRepository) {
    super(new HelpPageState());
  }

  startLoading(): void {
    this.emit(this.state.copyWith({ isLoading: true }));
  }

  /** Reads every page of the playlist, then shows them all at once. */
  async init(): Promise<void> {
    if (!this.state.isLoading) this.startLoading();
    try {
      let reply = await this.helpPageRepository.getPlaylistVideos();
      const items = [...itemsOf(reply)];
      const seen = new Set<string>();
      for (;;) {
        const next = reply.nextPageToken;
        if (typeof next !== 'string' || next === '') break;
        // A token met before would have us page in a circle for ever.
        if (seen.has(next)) break;
        seen.add(next);
        reply = await this.helpPageRepository.getPlaylistVideos(next);
        items.push(...itemsOf(reply));
      }
      const prefix = appSettings().videoService.videoLinkPrefix;
      const titles: string[] = [];
      const links: string[] = [];
      for (const item of items) {
        const title = textAt(item, 'snippet', 'title');
        const videoId = textAt(item, 'contentDetails', 'videoId');
        // An item without either cannot be listed; the two lists must stay paired.
        if (title === undefined || videoId === undefined) continue;
        titles.push(title);
        links.push(prefix + encodeURIComponent(videoId));
      }
      this.emit(new HelpPageState(false, titles, links));
    } catch (error) {
      debugPrint('Falha ao carregar os vídeos de ajuda', { error: String(error) });
      this.emit(this.state.copyWith({ isLoading: false, errorMessage: HELP_VIDEOS_ERROR }));
    }
  }
}
