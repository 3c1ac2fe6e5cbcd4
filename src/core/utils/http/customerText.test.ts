/*
 * Pins which text the customer reads for each kind of error on each screen. SCREENS lists the
 * functions that turn an error into text, and KINDS holds, per error, one expected text for each
 * of them in the same order. Every test runs one error through all the screens and compares the
 * results by position, so adding or moving a screen means changing every row of KINDS. A second
 * table covers errors that only some screens show word for word.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { API_HTPP_ERROR_MESSAGE } from '@/core/errors/ApiHtppError';
import { UnknownError } from '@/core/errors/UnknownError';
import { customerText } from '@/core/utils/http/customerText';
import {
  LegacyTransportError,
  TIMEOUT_MESSAGE,
  TRANSPORT_FAILURE_MESSAGE,
} from '@/core/utils/http/legacyHttp';
import { repositoryFailure } from '@/core/utils/http/repositoryResult';
import { UNREADABLE_REPLY_MESSAGE, UnreadableReplyError } from '@/core/utils/http/UnreadableReplyError';
import { HistoryLoadError } from '@/features/consumption_history/domain/entities/HistoryLoadError';
import { HISTORY_TEXT } from '@/features/consumption_history/presentation/cubit/ConsumptionHistoryCubit';
import { programmedShutdownFailureText } from '@/features/internal_programmed_shutdown/presentation/cubit/InternalProgrammedShutdownCubit';
import * as LoginErrors from '@/features/login/domain/erros/login_error/LoginErrors';
import { LOGIN_UNKNOWN_ERROR_MESSAGE } from '@/features/login/domain/erros/login_error/UnknownError';
import { SHUTDOWN_TEXT } from '@/features/request_shutdown/presentation/cubit/RequestShutdownCubit';
import { TOKEN_VALIDATION_ERROR } from '@/features/user/change_password/data/datasources/ChangePasswordRemoteDataSourceImpl';
import { CHANGE_PASSWORD_TEXT } from '@/features/user/change_password/presentation/cubit/UserChangePasswordCubit';
import { AUTOMATIC_DEBIT_TEXT } from '@/features/user/user_home/services/automatic_debit/domain/entities/automaticDebitMessages';
import { failureText } from '@/features/user/user_home/services/common/failure_text/failureText';
import {
  debitsFailureText,
  MAINTENANCE_MESSAGE,
} from '@/features/user/user_home/services/consult_debits/presentation/cubit/ConsultDebitsCubit';
import { failureText as consumptionAlertText } from '@/features/user/user_home/services/consumption_alert/domain/entities/failureText';
import { lackOfLightFailureText } from '@/features/user/user_home/services/without_light/presentation/cubit/LackOfLightCubit';
import { ZaptraMessagesError } from '@/features/zaptra_messages/domain/errors/ZaptraMessagesError';
import { setAppSettingsForTests } from '@/settings/appSettings';
import { testAppSettings } from '@/settings/testAppSettings';

/**
 * Set in the settings below and appended in LP, so both sides of the comparison use the same
 * number.
 */
const PHONE = '0800 000 0196';

// The errors in KINDS are built while the module loads, before this runs; the texts are worked out
// inside the tests, when the settings are in place.
beforeEach(() => {
  setAppSettingsForTests(
    testAppSettings({
      legacyHost: '',
      legacyClientCredential: 'ZGVtby16YXB0cmEtbGVnYWRvMQ',
      customerServicePhone: PHONE,
      probeUrls: [],
      ombudsmanEmail: '',
    }),
  );
});

/** The screens' wordings, in the columns' order below. */
const SCREENS: [string, (error: unknown) => string][] = [
  ['common', failureText],
  ['debits', debitsFailureText],
  ['automatic debit', (error) => customerText(error, AUTOMATIC_DEBIT_TEXT)],
  ['consumption alert', consumptionAlertText],
  ['lack of power', lackOfLightFailureText],
  ['scheduled outages', programmedShutdownFailureText],
  ['invoice history', (error) => customerText(error, HISTORY_TEXT)],
  ['change password', (error) => customerText(error, CHANGE_PASSWORD_TEXT)],
  ['disconnection', (error) => customerText(error, SHUTDOWN_TEXT)],
  ['repository fold', (error) => repositoryFailure(error).mensagem],
];

const T = TRANSPORT_FAILURE_MESSAGE;
const O = TIMEOUT_MESSAGE;
/**
 * Has its own row and is also a fallback: lack of power and invoice history give it for everything
 * but transport failures and timeouts.
 */
const U = UNREADABLE_REPLY_MESSAGE;
const A = API_HTPP_ERROR_MESSAGE;
/**
 * Expected in one cell only: the debits screen given a refusal with a blank text.
 */
const X = MAINTENANCE_MESSAGE;
const M = 'Fatura já paga';
const L = LOGIN_UNKNOWN_ERROR_MESSAGE;
/**
 * Debits and automatic debit add the service phone to the login text; the other screens that show
 * that text leave it out.
 */
const LP = LOGIN_UNKNOWN_ERROR_MESSAGE + PHONE;
/**
 * Used both as an Error's message and as a bare thrown string; the two rows expect the same texts.
 */
const P = 'quebrou';
/**
 * A JSON parser's wording. Common and debits replace it with U although they show a plain Error's
 * message, while automatic debit, disconnection and the repository fold let it through.
 */
const D = 'Unexpected token <';
/**
 * The error carries this text behind "Exception: "; screens that show it must drop that prefix.
 */
const R = 'Protocolo: 12';

// prettier-ignore
const KINDS: [string, unknown, string[]][] = [
  // One column per screen, in the order of SCREENS.
  ['transport failure', new LegacyTransportError(false),           [T, T, T, T, T, T, T, T, T, T]],
  ['timeout', new LegacyTransportError(true),                      [O, O, O, O, O, O, O, O, O, O]],
  ['unreadable reply', new UnreadableReplyError(200),              [U, U, U, U, U, U, U, U, U, U]],
  ['refusal with a message', new ZaptraMessagesError(M, '3333'),   [M, M, M, M, U, M, U, M, M, M]],
  ['refusal without a message', new LoginErrors.UnknownError(),    [L, LP, LP, L, U, L, U, L, L, L]],
  ['refusal with a blank text', new UnknownError(''),              [A, X, '', U, U, A, U, A, '', '']],
  ['plain Error', new Error(P),                                    [P, P, P, U, U, A, U, A, P, P]],
  ['decoder failure nobody wrapped', new SyntaxError(D),           [U, U, D, U, U, U, U, A, D, D]],
  ['refusal read as "Exception: "', new Error(`Exception: ${R}`),  [R, R, R, U, U, A, U, A, R, R]],
  ['non-Error', P,                                                 [P, P, P, U, U, A, U, A, P, P]],
];

describe('customer text of each error kind, by screen', () => {
  // A failure prints both arrays, and the position of the difference names the screen in SCREENS.
  it.each(KINDS)('%s', (_, error, expected) => {
    expect(SCREENS.map(([, text]) => text(error))).toEqual(expected);
  });

  // Each row names the screens that show the message unchanged. Five appear in both rows; the
  // sixth is the error's own screen, invoice history or change password.
  it.each<[string, Error, string[]]>([
    [
      'a history failure',
      new HistoryLoadError('Sem faturas no período'),
      ['common', 'debits', 'automatic debit', 'invoice history', 'disconnection', 'repository fold'],
    ],
    [
      'a refused token check',
      new Error(TOKEN_VALIDATION_ERROR),
      ['common', 'debits', 'automatic debit', 'change password', 'disconnection', 'repository fold'],
    ],
  ])('%s is shown whole by its own screen and those that show any text', (_, error, showing) => {
    // Filtering keeps the order of SCREENS, so the expected names must follow it too.
    const shown = SCREENS.filter(([, text]) => text(error) === error.message).map(([name]) => name);
    expect(shown).toEqual(showing);
  });
});
