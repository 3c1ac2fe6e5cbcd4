import { ActivateAccessTempPasswordError } from '@/features/login/domain/erros/login_error/ActivateAccessTempPasswordError';
import { navigatorKey, showPopup } from '@/navigator_utils';
import { DialogModal } from '@/widgets/DialogModal';

/** Shown when the backend sent the customer back without saying why. */
export const SIGN_IN_AGAIN_FALLBACK_MESSAGE = 'Acesse novamente para continuar.';

/**
 * The session check replaced the caller's page with the document page (a temporary password, a
 * password changed elsewhere): the reason goes on top of that page, from the root navigator, since
 * the caller's own page is gone. True when `error` is that case, whether or not a dialog could open.
 */
export function showSignInAgainReason(error: unknown): boolean {
  if (!(error instanceof ActivateAccessTempPasswordError)) return false;
  const context = navigatorKey.currentContext;
  if (!context) return true;
  const message = error.mensagem.trim() === '' ? SIGN_IN_AGAIN_FALLBACK_MESSAGE : error.mensagem;
  void showPopup(context, <DialogModal title="Atenção" message={message} leftText="Fechar" />, {
    name: 'SignInAgainReasonDialog',
    barrierDismissible: true,
  });
  return true;
}
