// The requests the app made on its way in, replayed by the same-work baseline in the app's order.

/** One request of the app's run, as the baseline sends it again. */
export interface ReplayRequest {
  method: string;
  /** Path and query: the baseline asks its own origin, which runs the same stub. */
  path: string;
  headers: Record<string, string>;
  body?: string;
  mode: RequestMode;
  /** The app asked past the HTTP cache. */
  noStore: boolean;
  /** Started by a preload link of the app's HTML, before any script ran. */
  preloaded: boolean;
  /** The requests (indices into the plan) whose replies had arrived when the app sent this one. */
  after: number[];
  /** The app cancelled this one once that reply had arrived (the reachability probes' race). */
  abortAfter?: number;
  /** The app drew its view only after this reply. */
  awaitedByView: boolean;
}

/** The requests up to each view the bench times. */
export interface ReplayPlan {
  /** First run, up to the terms text. */
  first: ReplayRequest[];
  /** From the tap on "AVANÇAR" to the password field. */
  tap: ReplayRequest[];
  /** Second start, up to the document field. */
  second: ReplayRequest[];
}

async function send(request: ReplayRequest, signal: AbortSignal): Promise<void> {
  try {
    const response = await fetch(request.path, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      mode: request.mode,
      cache: request.noStore ? 'no-store' : 'default',
      signal,
    });
    // The app reads every body it waits for (a HEAD has none: its headers are the answer).
    if (request.method !== 'HEAD') await response.arrayBuffer();
  } catch {
    // A failed or cancelled request is as finished as the app's was.
  }
}

/**
 * Sends each request once the replies it waited for in the app's run are in, cancels the ones the app
 * cancelled, and resolves when every reply the app's view waited for has arrived.
 */
export function replay(plan: readonly ReplayRequest[]): Promise<void> {
  const controllers = plan.map(() => new AbortController());
  const replies: Promise<void>[] = [];
  plan.forEach((request, index) => {
    // `after` only names earlier requests: a reply arrives after its request was sent.
    replies[index] = Promise.all(request.after.map((earlier) => replies[earlier])).then(() =>
      send(request, controllers[index]!.signal),
    );
  });
  plan.forEach((request, index) => {
    if (request.abortAfter !== undefined)
      void replies[request.abortAfter]!.then(() => controllers[index]!.abort());
  });
  return Promise.all(replies.filter((_, index) => plan[index]!.awaitedByView)).then(() => undefined);
}
