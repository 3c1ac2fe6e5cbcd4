import { AppError } from '@/core/errors/AppError';
import { LegacyTransportError } from '@/core/utils/http/legacyHttp';
import { UNREADABLE_REPLY_MESSAGE } from '@/core/utils/http/readCommonReply';

/** Only texts written for the customer are shown; anything else reads as an unreadable reply. */
export function failureText(error: unknown): string {
  if (error instanceof LegacyTransportError) return error.message;
  if (error instanceof AppError && error.mensagem.trim() !== '') return error.mensagem;
  return UNREADABLE_REPLY_MESSAGE;
}

/** The reply's own words when it has any: a refusal without them still tells the customer something. */
export function replyMessage(reply: Record<string, unknown>): string {
  const mensagem = reply.mensagem;
  return typeof mensagem === 'string' && mensagem.trim() !== '' ? mensagem : UNREADABLE_REPLY_MESSAGE;
}
