import { debugPrint } from '@/core/library/logging/debugPrint';
import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { ZaptraLaunchUrl } from '@/core/utils/functions/ZaptraLaunchUrl';
import { customerServicePhone } from '@/settings/appSettings';
import { ZaptraDialog } from '@/v2/shared/design_system/ZaptraDialog';
import { DeviceStorageFullError } from '@/v2/shared/errors/failures/DeviceStorageFullError';
import type { Failure } from '@/v2/shared/errors/failures/Failure';

export const ALERT_ICON = 'assets/v2/icon/alerta.svg';
export const INFORMATION_ICON = 'assets/v2/icon/informação.svg';

/**
 * The newer layer's failure dialog: the message as its title (none when the failure has none), "Fechar".
 * A full device storage also says what to do about it.
 */
export function showFailureDialog(context: BuildContext, failure: Failure): Promise<void> {
  return new ZaptraDialog({
    title: failure.mensagem,
    description: failure instanceof DeviceStorageFullError ? failure.description : undefined,
    primaryText: 'Fechar',
    icon: ALERT_ICON,
    onPrimary: () => context.navigator.pop(),
  }).show(context);
}

/**
 * Backend links and numbers go through the launcher's allow-list; one it refuses, or that is not an
 * address at all, does nothing.
 */
export async function openLink(link: string): Promise<void> {
  try {
    await ZaptraLaunchUrl.launchURLInBrowser(link);
  } catch (error) {
    debugPrint('Endereço não aberto', { error: String(error) });
  }
}

/** Dials the given number, or the call centre's when the backend sent none. */
export async function callZaptra(phone: string | undefined): Promise<void> {
  const number = phone !== undefined && phone !== '' ? phone : customerServicePhone();
  try {
    await ZaptraLaunchUrl.launchPhone(number);
  } catch (error) {
    debugPrint('Ligação não iniciada', { error: String(error) });
  }
}
