import type { ReactElement } from 'react';
import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { pushAndReplaceToPage } from '@/navigator_utils';
import type { AcessInformationEntity } from '@/v2/feature/authentication/domain/entities/AcessInformationEntity';
import { ZaptraDialog } from '@/v2/shared/design_system/ZaptraDialog';
import { ALERT_ICON, callZaptra, INFORMATION_ICON } from './dialogs';
import { recoverByEmailPage, recoverBySmsPage } from './recoveryPages';

/** Offers the channels through which the customer can recover the password. */
export const DocumentAcessInformationValidation = {
  async validate(information: AcessInformationEntity, context: BuildContext): Promise<void> {
    const hasEmails = (information.emails?.length ?? 0) > 0;
    const hasMobile = information.celular !== undefined && information.celular !== '';
    const replaceTop = async (page: Promise<ReactElement>) => {
      void pushAndReplaceToPage(context, await page);
    };
    if (hasEmails && hasMobile) {
      void new ZaptraDialog({
        title: information.titulo,
        description: information.mensagem ?? '',
        icon: INFORMATION_ICON,
        primaryText: 'VIA EMAIL',
        onPrimary: () => void replaceTop(recoverByEmailPage(true, true)),
        secondaryText: 'VIA SMS',
        onSecondary: () => void replaceTop(recoverBySmsPage(true, true)),
      }).show(context);
      return;
    }
    if (hasEmails) return replaceTop(recoverByEmailPage(false, true));
    if (hasMobile) return replaceTop(recoverBySmsPage(false, true));
    void new ZaptraDialog({
      title: information.titulo,
      description: information.mensagem ?? '',
      icon: ALERT_ICON,
      primaryText: 'LIGAR PARA ZAPTRA',
      onPrimary: () => {
        if (information.link !== undefined) void callZaptra(information.telefoneZaptra);
      },
      secondaryText: 'Cancelar',
      onSecondary: () => context.navigator.pop(),
    }).show(context);
  },
};
