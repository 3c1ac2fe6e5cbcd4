import { navigatorKey } from '@/navigator_utils';
import { DSTypography } from '@/v2/shared/design_system/DSTypography';
import { error, white } from '@/v2/shared/design_system/palettes';

export const NO_INTERNET_MESSAGE =
  'Não foi possível conectar à internet. Verifique sua conexão e tente novamente.';

export class NoInternetConnectionSnackbar {
  /**
   * Takes away the failure dialog the page's callback has just opened, then tells the customer he is
   * offline. Only a popup goes: a page stays, since removing it because the connection dropped would
   * lose the customer's place.
   */
  static showSnackbar(): void {
    const context = navigatorKey.currentContext;
    if (!context) return;
    const top = context.navigator.topRoute;
    if (top?.kind === 'popup') context.navigator.removeRoute(top);
    context.messenger.showSnackBar({
      content: DSTypography.bodyMediumBold(NO_INTERNET_MESSAGE, { color: white }),
      duration: 4000,
      backgroundColor: error.value,
    });
  }
}
