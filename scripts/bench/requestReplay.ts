// Records the requests the app makes on its way in, from the browser's own network events during an
// untimed run of the app, and turns them into the plan the same-work baseline replays: the same
// requests, each sent once the replies it waited for in the app's run have arrived.
import type { CDPSession } from '@playwright/test';

import type { ReplayRequest } from '../bench-baseline/replay';

export interface RecordedRequest {
  method: string;
  /** Path and query. */
  path: string;
  headers: Record<string, string>;
  body?: string;
  mode: RequestMode;
  noStore: boolean;
  preloaded: boolean;
  /** Epoch milliseconds. */
  start: number;
  /**
   * When the app had its answer (epoch ms): the reply's headers for a HEAD, which has no body to read,
   * the whole body otherwise; or when the request failed or was cancelled.
   */
  end?: number;
  ok: boolean;
}

// Scripts, styles, fonts and pictures are the app's code and looks, not the requests it waits on.
const API_TYPES = new Set(['Fetch', 'XHR']);
// What the browser sets by itself, or derives from the request's mode and cache setting.
const BROWSER_HEADERS =
  /^(sec-.*|user-agent|referer|origin|host|connection|content-length|accept-encoding|accept-language|cache-control|pragma|cookie)$/i;

interface WillBeSent {
  requestId: string;
  type?: string;
  wallTime: number;
  timestamp: number;
  request: {
    url: string;
    method: string;
    headers: Record<string, string>;
    postData?: string;
    isLinkPreload?: boolean;
  };
}

/** Starts recording on a page's CDP session; `take` gives the requests sent inside a window. */
export async function recordRequests(cdp: CDPSession) {
  const byId = new Map<string, RecordedRequest & { timestamp: number }>();
  const extra = new Map<string, Record<string, string>>();
  cdp.on('Network.requestWillBeSent', (event: WillBeSent) => {
    const preloaded = event.request.isLinkPreload === true && event.type === 'Other';
    if (!API_TYPES.has(event.type ?? '') && !preloaded) return;
    const url = new URL(event.request.url);
    byId.set(event.requestId, {
      method: event.request.method,
      path: url.pathname + url.search,
      headers: Object.fromEntries(
        Object.entries(event.request.headers).filter(([name]) => !BROWSER_HEADERS.test(name)),
      ),
      body: event.request.postData,
      mode: 'cors',
      noStore: false,
      preloaded,
      start: event.wallTime * 1000,
      timestamp: event.timestamp,
      ok: false,
    });
  });
  cdp.on(
    'Network.requestWillBeSentExtraInfo',
    (event: { requestId: string; headers: Record<string, string> }) => {
      extra.set(event.requestId, event.headers);
    },
  );
  const ended = (requestId: string, timestamp: number, ok: boolean) => {
    const request = byId.get(requestId);
    if (!request || (request.ok && request.end !== undefined)) return;
    request.end = request.start + (timestamp - request.timestamp) * 1000;
    request.ok = ok;
  };
  // A slowed link reports a HEAD's end well after its headers, which is all the app waits for.
  cdp.on('Network.responseReceived', (event: { requestId: string; timestamp: number }) => {
    if (byId.get(event.requestId)?.method === 'HEAD') ended(event.requestId, event.timestamp, true);
  });
  cdp.on('Network.loadingFinished', (event: { requestId: string; timestamp: number }) =>
    ended(event.requestId, event.timestamp, true),
  );
  cdp.on('Network.loadingFailed', (event: { requestId: string; timestamp: number }) =>
    ended(event.requestId, event.timestamp, false),
  );
  await cdp.send('Network.enable');
  return {
    take(from: number, until: number): RecordedRequest[] {
      const found: RecordedRequest[] = [];
      for (const [id, { timestamp: _, ...request }] of byId) {
        if (request.start < from || request.start > until) continue;
        const headers = extra.get(id) ?? {};
        const header = (name: string) =>
          Object.entries(headers).find(([key]) => key.toLowerCase() === name)?.[1] ?? '';
        const mode = header('sec-fetch-mode');
        found.push({
          ...request,
          mode: mode === 'no-cors' || mode === 'same-origin' ? mode : 'cors',
          noStore: /no-cache|no-store/.test(header('cache-control')) && !request.preloaded,
        });
      }
      return found;
    },
  };
}

/**
 * The replay of one stretch of the app's run, up to a view drawn at `viewAt` (epoch ms): in the order
 * the app sent them, each after the replies that had arrived before the app sent it.
 */
export function replayPlan(recorded: readonly RecordedRequest[], viewAt: number): ReplayRequest[] {
  const requests = [...recorded].sort((a, b) => a.start - b.start);
  const answered = (r: RecordedRequest, by: number) => r.ok && r.end !== undefined && r.end <= by;
  return requests.map((request, index) => {
    const after = requests.flatMap((other, j) => (j < index && answered(other, request.start) ? [j] : []));
    // A request the app cancelled lost a race: it is cancelled once the first reply that came in while
    // it was out arrives.
    let abortAfter: number | undefined;
    if (!request.ok && request.end !== undefined) {
      let earliest = Infinity;
      requests.forEach((other, j) => {
        if (j === index || !answered(other, request.end!) || other.end! < request.start) return;
        if (other.end! < earliest) [earliest, abortAfter] = [other.end!, j];
      });
    }
    return {
      method: request.method,
      path: request.path,
      headers: request.headers,
      ...(request.body === undefined ? {} : { body: request.body }),
      mode: request.mode,
      noStore: request.noStore,
      preloaded: request.preloaded,
      after,
      ...(abortAfter === undefined ? {} : { abortAfter }),
      awaitedByView: answered(request, viewAt),
    };
  });
}

/** The plan as one line per request, for the bench's output. */
export function describePlan(plan: readonly ReplayRequest[]): string {
  return plan
    .map((r, i) => {
      const waits = r.after.length > 0 ? ` after ${r.after.join(',')}` : '';
      const cancel = r.abortAfter !== undefined ? `, cancelled after ${r.abortAfter}` : '';
      return `${i}: ${r.method} ${r.path}${r.preloaded ? ' (preload)' : ''}${waits}${cancel}`;
    })
    .join('; ');
}

/** The baseline's HTML with the app's preload links, so those requests start as early as the app's. */
export function withPreloads(html: string, plans: readonly (readonly ReplayRequest[])[]): string {
  const paths = [...new Set(plans.flat().flatMap((r) => (r.preloaded ? [r.path] : [])))];
  const links = paths.map((path) => `<link rel="preload" href="${path}" as="fetch" crossorigin />`);
  return html.replace(/<head>/i, `<head>\n    ${links.join('\n    ')}`);
}
