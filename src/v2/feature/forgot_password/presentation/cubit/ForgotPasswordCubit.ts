/*
 * Drives password recovery, from asking for a temporary password to activating the new one, and
 * holds the rules a new password must meet. The e-mail and SMS requests share `send`, which takes
 * the document from the authentication cubit, runs the request and opens the next page on success.
 * That success leaves the document in the state, where `activateNewPassword` later finds it to
 * prefill the document page. Both paths emit the loading state first and hand failures to `fail`,
 * which makes sure that state is left again.
 */
import { createElement } from 'react';

import { Cubit } from '@/core/library/bloc/Cubit';
import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { DocumentFormater } from '@/core/utils/functions/DocumentFormater';
import { pushAndReplaceToPage, pushToPage } from '@/navigator_utils';
import type { AuthenticationCubit } from '@/v2/feature/authentication/presentation/cubit/AuthenticationCubit';
import { SucessIdentifiedDocumentState } from '@/v2/feature/authentication/presentation/cubit/AuthenticationState';
import { LazyLoginDocumentPage } from '@/v2/feature/authentication/presentation/pages/lazyPages';
import { ActivateNewPasswordEntity } from '@/v2/feature/forgot_password/domain/entities/ActivateNewPasswordEntity';
import type { ActivateNewPasswordUsecase } from '@/v2/feature/forgot_password/domain/usecases/ActivateNewPasswordUsecase';
import { ValidateRecoverEmailParams } from '@/v2/feature/forgot_password/domain/usecases/ValidateRecoverEmailParams';
import type { ValidateRecoverEmailUsecase } from '@/v2/feature/forgot_password/domain/usecases/ValidateRecoverEmailUsecase';
import { ValidateRecoverSmsParams } from '@/v2/feature/forgot_password/domain/usecases/ValidateRecoverSmsParams';
import type { ValidateRecoverSmsUsecase } from '@/v2/feature/forgot_password/domain/usecases/ValidateRecoverSmsUsecase';
import { LazyRecoverPasswordPage } from '@/v2/feature/forgot_password/presentation/pages/lazyPages';
import { ZaptraDialog } from '@/v2/shared/design_system/ZaptraDialog';
import { ExpiredTokenError } from '@/v2/shared/errors/failures/ExpiredTokenError';
import type { Failure } from '@/v2/shared/errors/failures/Failure';
import { HandlePageError } from '@/v2/shared/errors/HandlePageError';
import type { Either } from '@/v2/shared/utils/Either';

import type { ForgotPasswordState } from './ForgotPasswordState';
import {
  ActivatedNewPasswordState,
  FailedState,
  InitialForgotPasswordState,
  LoadingForgotPasswordState,
  ValidatedRecoverMethodState,
} from './ForgotPasswordState';

/**
 * The text used when there is nothing more precise to show: no identified document, an expired
 * key, or a failure whose message is empty.
 */
export const DIFFICULTIES_MESSAGE = 'Estamos com dificuldades! Aguarde alguns instantes e tente novamente.';
export const PASSWORD_RESET_TITLE = 'Senha redefinida com sucesso.';

/**
 * A closed list: other symbols, such as '@' or '-', do not count. The rule's message spells out
 * the same characters, so the two must be changed together.
 */
const SPECIAL_CHARACTERS = '!#$()|*+,/:;?_';

/** The new password's rules, in the order their messages are given. */
const PASSWORD_RULES: ReadonlyArray<readonly [(text: string) => boolean, string]> = [
  [(t) => t.length >= 8, 'A senha deve conter no minímo 8 caracteres'],
  [(t) => /[0-9]/.test(t), 'A senha deve conter no minímo 1 número'],
  [
    (t) => [...t].some((c) => SPECIAL_CHARACTERS.includes(c)),
    'A senha deve conter no minímo 1 caracter especial:\n! # $ ( ) | * + , / : ; ? _',
  ],
  [(t) => /[a-z]/.test(t), 'A senha deve conter no minímo 1 letra minúscula'],
  [(t) => /[A-Z]/.test(t), 'A senha deve conter no minímo 1 letra maiúscula'],
];

/**
 * Shows a one-button alert. The caller chooses the button's text: 'Fechar' when sending the
 * temporary password, 'OK' when activating the new one.
 */
function failureDialog(context: BuildContext, title: string, button: string): Promise<void> {
  return new ZaptraDialog({
    title,
    primaryText: button,
    icon: 'assets/v2/icon/alerta.svg',
    onPrimary: () => context.navigator.pop(),
  }).show(context);
}

/** Sends the temporary password by e-mail or SMS, and activates the new password. */
export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  constructor(
    readonly validateRecoverEmailUsecase: ValidateRecoverEmailUsecase,
    readonly validateRecoverSmsUsecase: ValidateRecoverSmsUsecase,
    readonly activateNewPasswordUsecase: ActivateNewPasswordUsecase,
    readonly authenticationCubit: AuthenticationCubit,
  ) {
    super(new InitialForgotPasswordState());
  }

  /**
   * Puts the cubit back to its start, so a page that calls it on mount does not inherit an earlier
   * outcome. It also drops the document kept by `ValidatedRecoverMethodState`, and with it the
   * later prefill.
   */
  init(): void {
    this.emit(new InitialForgotPasswordState());
  }

  /** True when the temporary password went out (the new page is then open). */
  async validateEmail(
    context: BuildContext,
    email: string,
    hasEmail: boolean,
    hasCellphone: boolean,
  ): Promise<boolean> {
    // `send` calls this function only once it has a document, and supplies its digits; the e-mail
    // itself goes in as typed.
    return this.send(context, email, hasEmail, hasCellphone, (digits) =>
      this.validateRecoverEmailUsecase.call(new ValidateRecoverEmailParams(email, digits)),
    );
  }

  /**
   * The phone is the last parameter here, whereas `validateEmail` takes the contact right after
   * the context.
   */
  async validateSms(
    context: BuildContext,
    hasEmail: boolean,
    hasCellphone: boolean,
    phone: string,
  ): Promise<boolean> {
    return this.send(context, phone, hasEmail, hasCellphone, (digits) =>
      this.validateRecoverSmsUsecase.call(new ValidateRecoverSmsParams(phone, digits)),
    );
  }

  /** The resend: the same request again, by the channel the contact belongs to. */
  checkAndSendRecoverPassword(
    context: BuildContext,
    contact: string,
    hasEmail: boolean,
    hasCellphone: boolean,
  ): Promise<boolean> {
    return contact.includes('@')
      ? this.validateEmail(context, contact, hasEmail, hasCellphone)
      : this.validateSms(context, hasEmail, hasCellphone, contact);
  }

  async activateNewPassword(
    context: BuildContext,
    temporaryPassword: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<void> {
    const current = this.state;
    // Read before the loading state is emitted, which would replace the state that holds the
    // document. It stays undefined when no temporary password was requested before.
    const remembered = current instanceof ValidatedRecoverMethodState ? current.document : undefined;
    this.emit(new LoadingForgotPasswordState());
    // The request uses the document of the current identification; the remembered one serves only
    // to prefill the page opened at the end.
    const document = this.identifiedDocument();
    if (document === undefined) {
      this.unidentified(context, 'OK');
      return;
    }
    const result = await this.activateNewPasswordUsecase.call(
      new ActivateNewPasswordEntity(
        DocumentFormater.documentToNumber(document),
        temporaryPassword,
        newPassword,
        confirmPassword,
      ),
    );
    // Awaiting the fold covers the asynchronous failure branch too, so the method does not resolve
    // while `fail` is still working.
    await result.fold(
      (failure) => this.fail(context, failure, 'OK'),
      async (message) => {
        this.emit(new ActivatedNewPasswordState());
        // Not awaited: the method resolves while the dialog is still open, and navigation waits
        // for the user's tap on 'OK'.
        void new ZaptraDialog({
          title: PASSWORD_RESET_TITLE,
          description: message,
          primaryText: 'OK',
          icon: 'assets/v2/icon/check-círculo.svg',
          // Replaces the page instead of stacking on it. With `remembered` undefined the document
          // page simply opens without prefill.
          onPrimary: () =>
            void pushAndReplaceToPage(
              context,
              createElement(LazyLoginDocumentPage, { document: remembered }),
            ),
        }).show(context);
      },
    );
  }

  validatePassword(text: string): boolean {
    return this.validateMessage(text) === undefined;
  }

  /** The message of the first rule the text breaks. */
  validateMessage(text: string): string | undefined {
    // `find` stops at the first rule that does not hold, so 'abc' reports only its length although
    // it also lacks a digit, a special character and a capital. With no broken rule the result is
    // undefined, which `validatePassword` reads as valid.
    return PASSWORD_RULES.find(([holds]) => !holds(text))?.[1];
  }

  /**
   * Undefined in any other authentication state; callers must check for it before making a
   * request.
   */
  private identifiedDocument(): string | undefined {
    const state = this.authenticationCubit.state;
    return state instanceof SucessIdentifiedDocumentState ? state.document : undefined;
  }

  /**
   * The part common to both channels: loading state, document check, request, then either the
   * failure handling or the next page. The boolean tells the caller whether the temporary password
   * was sent.
   */
  private async send(
    context: BuildContext,
    contact: string,
    hasEmail: boolean,
    hasCellphone: boolean,
    request: (digits: string) => Promise<Either<Failure, void>>,
  ): Promise<boolean> {
    this.emit(new LoadingForgotPasswordState());
    const document = this.identifiedDocument();
    // Returning here keeps the request from being made without a document; `unidentified` has by
    // then replaced the loading state.
    if (document === undefined) {
      this.unidentified(context, 'Fechar');
      return false;
    }
    // '529.982.247-25' is sent as '52998224725', while the state emitted further down keeps the
    // text as it was.
    const result = await request(DocumentFormater.documentToNumber(document));
    if (result.isLeft) {
      // The cast rests on the `isLeft` check just above: the left side of this `Either` holds the
      // `Failure`.
      await this.fail(context, result.value as Failure, 'Fechar');
      return false;
    }
    this.emit(new ValidatedRecoverMethodState(document));
    // Not awaited, so `true` reports that the request succeeded, not that the page has been closed
    // or even shown. The contact goes along so the page has what a resend needs.
    void pushToPage(context, createElement(LazyRecoverPasswordPage, { hasCellphone, hasEmail, contact }));
    return true;
  }

  /** No page opens recovery without an identified document; should one, it fails plainly. */
  private unidentified(context: BuildContext, button: string): void {
    this.emit(new FailedState());
    void failureDialog(context, DIFFICULTIES_MESSAGE, button);
  }

  /**
   * The failure goes to the one dispatcher. An expired key or a server error is answered there
   * without the page's callback; the veil is lifted here all the same, so no page stays on a spinner.
   */
  private async fail(context: BuildContext, failure: Failure, button: string): Promise<void> {
    // `||` rather than `??`, so an empty message falls back to the general text as well as a
    // missing one.
    await HandlePageError.handle(failure, (shown) => {
      this.emit(new FailedState());
      void failureDialog(context, shown.mensagem || DIFFICULTIES_MESSAGE, button);
    });
    // If the callback ran, the state is already `FailedState` and this returns, which avoids a
    // second emission and a second dialog. If it did not, the state is still loading and is ended
    // below.
    if (!(this.state instanceof LoadingForgotPasswordState)) return;
    this.emit(new FailedState());
    // Of the failures that get this far, only an expired key gets a dialog from here; for the
    // others the state changes without one.
    if (failure instanceof ExpiredTokenError) void failureDialog(context, DIFFICULTIES_MESSAGE, button);
  }
}
