import { API_HTPP_ERROR_MESSAGE } from '@/core/errors/ApiHtppError';
import { customerText, type CustomerTextPolicy } from '@/core/utils/http/customerText';

/**
 * The backend's message whole (without the "Exception: " its own readers put before it, since the
 * message itself may hold ':'), any other failure's text as it comes; no text at all gives the app's
 * generic one.
 */
export const FAILURE_TEXT: CustomerTextPolicy = {
  fallback: API_HTPP_ERROR_MESSAGE,
  phone: false,
  backendText: true,
  anyText: true,
  strayDecodingFailure: true,
};

/** What a screen shows for a failed request. */
export function failureText(error: unknown): string {
  return customerText(error, FAILURE_TEXT);
}
