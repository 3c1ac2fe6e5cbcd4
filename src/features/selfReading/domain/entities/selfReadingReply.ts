import { UnreadableReplyError } from '@/core/utils/http/UnreadableReplyError';

/** A reply field of the wrong type: the customer gets the readable text, never a parse error. */
export function unreadableReply(): UnreadableReplyError {
  return new UnreadableReplyError();
}

/** A text, or undefined when absent or null; any other value makes the reply unreadable. */
export function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw unreadableReply();
  return value;
}

export function requiredText(json: Record<string, unknown>, key: string): string {
  const value = optionalText(json, key);
  if (value === undefined) throw unreadableReply();
  return value;
}
