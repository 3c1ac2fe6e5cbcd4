import { customerServicePhone } from '@/settings/appSettings';

import { LOGIN_UNKNOWN_ERROR_MESSAGE } from './UnknownError';

/**
 * The sign-in fallback text ends in "através do: " and expects the customer-service phone after it;
 * every dialog that shows a failure's text passes it through here so the sentence is never cut short.
 */
export function withFallbackPhone(message: string, phone: string = customerServicePhone()): string {
  const marker = LOGIN_UNKNOWN_ERROR_MESSAGE.slice(LOGIN_UNKNOWN_ERROR_MESSAGE.lastIndexOf('através do: '));
  return message.endsWith(marker) ? `${message}${phone}` : message;
}
