import { createElement } from 'react';

import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { pushToPage } from '@/navigator_utils';
import { LazyLoginPasswordPage } from '@/v2/feature/authentication/presentation/pages/lazyPages';
import { ALERT_ICON } from '@/v2/feature/authentication/presentation/validations/dialogs';
import { ZaptraDialog } from '@/v2/shared/design_system/ZaptraDialog';

/** The sign-in state holder's states; no value equality, so every emit reaches the pages. */
export abstract class SignInState {}

export class InitialState extends SignInState {}

/** `signIn` running. */
export class LoadingSignInState extends SignInState {}

/** `signIn` failed. */
export class FailureToSignInState extends SignInState {}

/** `signIn`, `refreshToken` or `authenticateLocalUser` succeeded. */
export class SucessSignInState extends SignInState {}

/** `authenticateLocalUser` running. */
export class LoadingNewSignInState extends SignInState {}

export const PASSWORD_CHANGED_MESSAGE =
  'Houve uma alteração na sua senha, para sua segurança, entre novamente.';

/** `authenticateLocalUser` or `deleteUser` failed. */
export class FailureNewSignInState extends SignInState {
  constructor(
    readonly mensagem: string,
    readonly codigo: string,
  ) {
    super();
  }

  /** The dialog for a saved user whose sign-in failed. */
  checkErrorCode(context: BuildContext, document: string): Promise<void> {
    if (this.codigo === '2121') {
      return new ZaptraDialog({
        title: PASSWORD_CHANGED_MESSAGE,
        primaryText: 'Inserir senha',
        secondaryText: 'Cancelar',
        icon: ALERT_ICON,
        onPrimary: () => {
          context.navigator.pop();
          void pushToPage(context, createElement(LazyLoginPasswordPage, { document }));
        },
        onSecondary: () => context.navigator.pop(),
      }).show(context);
    }
    return new ZaptraDialog({
      title: this.mensagem,
      primaryText: 'Fechar',
      icon: ALERT_ICON,
      onPrimary: () => context.navigator.pop(),
    }).show(context);
  }
}

/** `deleteUser` running. */
export class LoadingDeletingUser extends SignInState {}

/** `deleteUser` succeeded. */
export class SucessDeletingUser extends SignInState {}
