/*
 * Decides how a customer can recover a password from the contact details on record. With both
 * e-mail and mobile a dialog offers the choice, with one of them its page opens straight away, and
 * with neither a dialog offers a phone call. The dialogs are shown without being awaited, so the
 * method resolves before the customer has answered.
 */
import { createElement, type ReactElement } from 'react';

import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { pushAndReplaceToPage } from '@/navigator_utils';
import type { AcessInformationEntity } from '@/v2/feature/authentication/domain/entities/AcessInformationEntity';
import {
  LazyRecoverByEmailPage,
  LazyRecoverBySmsPage,
} from '@/v2/feature/forgot_password/presentation/pages/lazyPages';
import { ZaptraDialog } from '@/v2/shared/design_system/ZaptraDialog';

import { ALERT_ICON, callZaptra, INFORMATION_ICON } from './dialogs';

/** Offers the channels through which the customer can recover the password. */
export const DocumentAcessInformationValidation = {
  async validate(information: AcessInformationEntity, context: BuildContext): Promise<void> {
    // A missing list and an empty one both count as no e-mail, just as a missing and an empty
    // mobile number count alike below.
    const hasEmails = (information.emails?.length ?? 0) > 0;
    const hasMobile = information.celular !== undefined && information.celular !== '';
    const replaceTop = async (page: ReactElement) => {
      void pushAndReplaceToPage(context, page);
    };
    // The flag tells the page whether the other channel exists too: true from the choice dialog,
    // false when e-mail is the one channel on record. The SMS builder mirrors this.
    const byEmail = (hasCellphone: boolean) =>
      createElement(LazyRecoverByEmailPage, { hasCellphone, hasEmail: true });
    const bySms = (hasEmail: boolean) =>
      createElement(LazyRecoverBySmsPage, { hasEmail, hasCellphone: true });
    if (hasEmails && hasMobile) {
      void new ZaptraDialog({
        title: information.titulo,
        description: information.mensagem ?? '',
        icon: INFORMATION_ICON,
        primaryText: 'VIA EMAIL',
        onPrimary: () => void replaceTop(byEmail(true)),
        secondaryText: 'VIA SMS',
        onSecondary: () => void replaceTop(bySms(true)),
      }).show(context);
      return;
    }
    // Both channels together were dealt with above, so reaching this line with e-mails means there
    // is no mobile number.
    if (hasEmails) return replaceTop(byEmail(false));
    if (hasMobile) return replaceTop(bySms(false));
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
