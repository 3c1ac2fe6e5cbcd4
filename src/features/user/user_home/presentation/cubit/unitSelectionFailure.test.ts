/*
 * Checks how a failed tap on a unit is sorted into offline, systemOut or message feedback, with
 * one error per row.
 */
import { describe, expect, it } from 'vitest';

import { API_HTPP_ERROR_MESSAGE } from '@/core/errors/ApiHtppError';
import { LegacyTransportError, TIMEOUT_MESSAGE } from '@/core/utils/http/legacyHttp';
import { UnreadableReplyError } from '@/core/utils/http/UnreadableReplyError';
import { ApiHttpError } from '@/features/login/domain/erros/login_error/ApiHttpError';
import { ExpiredTokenError } from '@/features/login/domain/erros/login_error/ExpiredTokenError';

import { unitSelectionFeedback } from './unitSelectionFailure';

describe('unitSelectionFeedback', () => {
  // The flag given to LegacyTransportError separates the first two rows: false sorts as offline,
  // true as a message with TIMEOUT_MESSAGE. The last row expects the general text, so the raw
  // 'Exception' never reaches the customer.
  it.each([
    ['no reply at all', new LegacyTransportError(false), { kind: 'offline' }],
    ['a reply too slow', new LegacyTransportError(true), { kind: 'message', message: TIMEOUT_MESSAGE }],
    ['an unexpected HTTP status', new ApiHttpError(), { kind: 'systemOut' }],
    ['a reply that cannot be read', new UnreadableReplyError(502), { kind: 'systemOut' }],
    [
      "the backend's refusal",
      new ExpiredTokenError('Sua sessão expirou.'),
      { kind: 'message', message: 'Sua sessão expirou.' },
    ],
    [
      'a failure without a message',
      new Error('Exception'),
      { kind: 'message', message: API_HTPP_ERROR_MESSAGE },
    ],
  ])('%s', (_case, error, feedback) => {
    expect(unitSelectionFeedback(error)).toEqual(feedback);
  });
});
