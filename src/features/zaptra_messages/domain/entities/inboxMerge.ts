import type { MergedInbox } from '@/features/zaptra_messages/domain/repositories/ZaptraMessagesLocalRepository';

import { sortInboxOrder } from './inboxOrder';
import { ZaptraMessage } from './ZaptraMessage';

const messageKey = (message: ZaptraMessage) => `${message.document}|${message.id ?? ''}`;

/** Merges a fetched inbox into the stored one; the stored twin's read flag and nickname win. */
export function mergeInbox(stored: readonly ZaptraMessage[], fetched: readonly ZaptraMessage[]): MergedInbox {
  // The last stored twin of a key wins, as when each stored message is applied in turn.
  const twins = new Map<string, ZaptraMessage>();
  for (const message of stored) twins.set(messageKey(message), message);
  const used = new Set<string>();
  const merged = fetched.map((message) => {
    const key = messageKey(message);
    const twin = twins.get(key);
    if (!twin || used.has(key)) return message;
    used.add(key);
    return new ZaptraMessage({
      ...message.fields(),
      isRead: twin.isRead,
      ucNick: twin.ucNick !== '' ? twin.ucNick : message.ucNick,
    });
  });
  return { messages: sortInboxOrder(merged), unread: merged.filter((m) => !m.isRead).length };
}
