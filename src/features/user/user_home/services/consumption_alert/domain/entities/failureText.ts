import { customerText, type CustomerTextPolicy } from '@/core/utils/http/customerText';
import { UNREADABLE_REPLY_MESSAGE } from '@/core/utils/http/readCommonReply';

/** Only texts written for the customer are shown; anything else reads as an unreadable reply. */
export const CONSUMPTION_ALERT_TEXT: CustomerTextPolicy = {
  fallback: UNREADABLE_REPLY_MESSAGE,
  phone: false,
  backendText: true,
  anyText: false,
};

export function failureText(error: unknown): string {
  return customerText(error, CONSUMPTION_ALERT_TEXT);
}

/** The reply's own words when it has any: a refusal without them still tells the customer something. */
export function replyMessage(reply: Record<string, unknown>): string {
  const mensagem = reply.mensagem;
  return typeof mensagem === 'string' && mensagem.trim() !== '' ? mensagem : UNREADABLE_REPLY_MESSAGE;
}
