import { debugPrint } from '@/core/library/logging/debugPrint';
import type { NavigatorKey } from '@/core/library/navigator/GlobalKey';
import { unreadableSavedData } from '@/platform/secure_store/unreadableData';

export const UNREADABLE_DATA_TITLE = 'Não foi possível ler os dados salvos neste aparelho.';
export const UNREADABLE_DATA_TEXT = 'Entre novamente com seu CPF/CNPJ e senha.';

/** Pages of the way in that move on by themselves: a dialog above them would be replaced with them. */
const PASSING_PAGES = ['SplashPage', 'AcessPage'];

/**
 * Tells the customer, once per run, that the data saved on this device could not be read: otherwise he
 * simply finds himself signed out with his saved users gone. The notice waits until a page that stays
 * is on top, so it never lands under the first page or above a popup a flow will close.
 * Returns the means to stop watching.
 */
export function tellOfUnreadableData(
  key: NavigatorKey,
  notBefore: readonly string[] = PASSING_PAGES,
): () => void {
  let told = false;
  const stops: (() => void)[] = [];
  const stop = () => {
    for (const each of stops.splice(0)) each();
  };
  const check = () => {
    const navigator = key.currentState;
    const context = key.currentContext;
    if (told || !navigator || !context || !unreadableSavedData.pending) return;
    const top = navigator.displayedRoutes.at(-1);
    if (navigator.isLoadingPage || !top || top.kind !== 'page' || notBefore.includes(top.name)) return;
    told = true;
    unreadableSavedData.take();
    stop();
    // The dialog's code stays out of the first page: it is needed only on this rare road.
    import('@/v2/shared/design_system/ZaptraDialog')
      .then(({ ZaptraDialog }) =>
        new ZaptraDialog({
          title: UNREADABLE_DATA_TITLE,
          description: UNREADABLE_DATA_TEXT,
          primaryText: 'OK',
          icon: 'assets/v2/icon/alerta.svg',
          onPrimary: () => context.navigator.pop(),
        }).show(context),
      )
      .catch((error: unknown) =>
        debugPrint('Aviso de dados ilegíveis não mostrado', { error: String(error) }),
      );
  };
  stops.push(unreadableSavedData.subscribe(check));
  // The root navigator may attach after the caller has started: follow it once it is there.
  const follow = () => {
    const navigator = key.currentState;
    if (!navigator) {
      const timer = setTimeout(follow, 50);
      stops.push(() => clearTimeout(timer));
      return;
    }
    stops.push(navigator.subscribe(check));
    check();
  };
  follow();
  return stop;
}
