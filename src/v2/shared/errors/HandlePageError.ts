import { debugPrint } from '@/core/library/logging/debugPrint';
import { sl } from '@/core/library/service_locator/sl';
import { SessionRenewal } from '@/v2/shared/session/SessionRenewal';

import { ExpiredTokenError } from './failures/ExpiredTokenError';
import type { Failure } from './failures/Failure';
import { InternetConnectionError } from './failures/InternetConnectionError';
import { ServerError } from './failures/ServerError';
import { NoInternetConnectionSnackbar } from './NoInternetConnectionSnackbar';
import { ToSystemOutPage } from './ToSystemOutPage';

/** What the page does with a failure it must show itself (as a rule, open its failure dialog). */
export type OnPageError = (failure: Failure) => unknown;

/** The one place where a newer-layer failure becomes feedback for the customer. */
export class HandlePageError {
  /** The silent sign-in under way, if any: expired tokens that arrive meanwhile wait for no second one. */
  private static refreshing: Promise<void> | undefined;

  static async handle(failure: Failure, onError: OnPageError): Promise<void> {
    if (failure instanceof InternetConnectionError) {
      // Not awaited: the page's dialog opens at once, and the snack bar's first step takes it away.
      void onError(failure);
      NoInternetConnectionSnackbar.showSnackbar();
    } else if (failure instanceof ExpiredTokenError) {
      await HandlePageError.refreshOnce();
    } else if (failure instanceof ServerError) {
      ToSystemOutPage.redirect();
    } else {
      void onError(failure);
    }
  }

  private static refreshOnce(): Promise<void> {
    if (HandlePageError.refreshing) return HandlePageError.refreshing;
    const run = (async () => {
      try {
        // Looked up here: the authentication module registers it, and only an expired key needs it.
        await sl.get(SessionRenewal).renew();
      } catch (error) {
        // A silent sign-in shows nothing; the next expired token tries again.
        debugPrint('Falha ao renovar a sessão', { error: String(error) });
      } finally {
        HandlePageError.refreshing = undefined;
      }
    })();
    HandlePageError.refreshing = run;
    return run;
  }
}
