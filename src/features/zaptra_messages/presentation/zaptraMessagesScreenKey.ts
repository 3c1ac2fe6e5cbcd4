/** What code outside the inbox may do with the open inbox. */
export interface ZaptraMessagesScreenState {
  /** Fetches the inbox again and redraws it. */
  load(): Promise<void>;
}

/** Lets code outside the inbox reach the open inbox's state. */
export class ZaptraMessagesScreenKey {
  currentState: ZaptraMessagesScreenState | null = null;

  attach(state: ZaptraMessagesScreenState): void {
    this.currentState = state;
  }

  /** Only the inbox that holds the key lets it go. */
  detach(state: ZaptraMessagesScreenState): void {
    if (this.currentState === state) this.currentState = null;
  }
}

/** The key of the inbox screen's state, given to the inbox when the side menu opens it. */
// `let`: the tap flow swaps it before opening an inbox.
export let zaptraMessagesScreenKey = new ZaptraMessagesScreenKey();

/** A fresh key, so an inbox about to open is not confused with one still on the stack. */
export function replaceZaptraMessagesScreenKey(): ZaptraMessagesScreenKey {
  zaptraMessagesScreenKey = new ZaptraMessagesScreenKey();
  return zaptraMessagesScreenKey;
}
