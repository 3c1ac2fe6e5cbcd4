/*
 * Turns the situation code of an identified document into the next step on the navigator. Code 'A'
 * goes straight to a password page, 'E' and 'P' open a dialog, and 'I' and 'N' go through
 * contactCheck, which picks the dialog from the contact flags; other codes end on the system-out
 * page. The dialogs share show, which takes title and text from the identification, so callers
 * supply just button labels and actions. Recovery pages opened from a dialog go through
 * replaceDialog.
 */
import { createElement, type ReactElement } from 'react';

import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { LazySystemOutPage } from '@/features/sistem_out/lazyPages';
import { pushAndReplaceToPage, pushToPage } from '@/navigator_utils';
import type { IdentifyDocumentEntity } from '@/v2/feature/authentication/domain/entities/IdentifyDocumentEntity';
import {
  LazyAddUserPasswordPage,
  LazyLoginPasswordPage,
} from '@/v2/feature/authentication/presentation/pages/lazyPages';
import {
  LazyRecoverByEmailPage,
  LazyRecoverBySmsPage,
  LazyRecoverPotentialUserPage,
} from '@/v2/feature/forgot_password/presentation/pages/lazyPages';
import { ZaptraDialog } from '@/v2/shared/design_system/ZaptraDialog';

import { ALERT_ICON, callZaptra, openLink } from './dialogs';

interface SituationDialog {
  primaryText: string;
  onPrimary: () => void;
  secondaryText: string;
  /** Absent: the secondary button closes the dialog. */
  onSecondary?: () => void;
}

/**
 * A missing mensagem becomes an empty description. The promise is dropped, so validate returns
 * while the dialog is still open and the rest happens in the button callbacks.
 */
function show(context: BuildContext, identification: IdentifyDocumentEntity, dialog: SituationDialog): void {
  void new ZaptraDialog({
    title: identification.titulo,
    description: identification.mensagem ?? '',
    icon: ALERT_ICON,
    primaryText: dialog.primaryText,
    onPrimary: dialog.onPrimary,
    secondaryText: dialog.secondaryText,
    onSecondary: dialog.onSecondary ?? (() => context.navigator.pop()),
  }).show(context);
}

/** The page takes the dialog's place on the navigator, so the document page stays beneath. */
function replaceDialog(context: BuildContext, page: ReactElement): void {
  void pushAndReplaceToPage(context, page);
}

/**
 * The two builders take their flags in opposite order: cellphone first here, email first in
 * recoverBySms. Both are booleans, so the type checker does not notice a swap.
 */
const recoverByEmail = (hasCellphone: boolean, hasEmail: boolean) =>
  createElement(LazyRecoverByEmailPage, { hasCellphone, hasEmail });
const recoverBySms = (hasEmail: boolean, hasCellphone: boolean) =>
  createElement(LazyRecoverBySmsPage, { hasEmail, hasCellphone });

/**
 * The wording follows the situation ('N' creates a password, 'I' updates), while the choice of
 * dialog follows the contacts. The flags are compared with true, so an undefined flag counts as no
 * contact.
 */
function contactCheck(context: BuildContext, identification: IdentifyDocumentEntity): void {
  const create = identification.situacao === 'N';
  const { temEmail, temCelular, link } = identification;
  const hasLink = link !== undefined;
  if (temEmail === true && temCelular === true) {
    show(context, identification, {
      primaryText: create ? 'CRIAR SENHA POR EMAIL' : 'ATUALIZAR SENHA POR EMAIL',
      onPrimary: () => replaceDialog(context, recoverByEmail(true, true)),
      secondaryText: create ? 'CRIAR SENHA POR SMS' : 'ATUALIZAR SENHA POR SMS',
      onSecondary: () => replaceDialog(context, recoverBySms(true, true)),
    });
    return;
  }
  const primaryText = create ? 'CRIAR SENHA' : 'ATUALIZAR CADASTRO';
  // Both contacts were handled above, so temCelular is false or undefined here and the email page
  // receives hasCellphone false, hasEmail true.
  if (temEmail === true) {
    show(context, identification, {
      primaryText,
      onPrimary: () => {
        if (hasLink) replaceDialog(context, recoverByEmail(temCelular ?? false, true));
      },
      secondaryText: 'Cancelar',
    });
    return;
  }
  if (temCelular === true) {
    show(context, identification, {
      primaryText,
      onPrimary: () => {
        if (hasLink) replaceDialog(context, recoverBySms(temEmail ?? false, true));
      },
      secondaryText: 'Cancelar',
    });
    return;
  }
  // Reached when neither flag is true: with no contact to send a recovery message to, the dialog
  // offers a phone call.
  show(context, identification, {
    primaryText: 'LIGAR PARA ZAPTRA ',
    onPrimary: () => {
      if (hasLink) void callZaptra(identification.telefoneZaptra);
    },
    secondaryText: 'Cancelar',
  });
}

/** Routes an identified document by its situation. */
export const DocumentSituationValidation = {
  validate(
    context: BuildContext,
    document: string,
    identification: IdentifyDocumentEntity,
    addUser: boolean,
  ): void {
    switch (identification.situacao) {
      // Pushed rather than replaced, so the current page stays underneath and going back returns
      // to it.
      case 'A':
        void pushToPage(
          context,
          addUser
            ? createElement(LazyAddUserPasswordPage, { document })
            : createElement(LazyLoginPasswordPage, { document }),
        );
        return;
      case 'E':
        show(context, identification, {
          primaryText: 'TRANSFERIR TITULARIDADE',
          onPrimary: () => {
            if (identification.link !== undefined) void openLink(identification.link);
          },
          secondaryText: 'Cancelar',
        });
        return;
      case 'P':
        show(context, identification, {
          primaryText: 'ALTERAR SENHA',
          onPrimary: () => replaceDialog(context, createElement(LazyRecoverPotentialUserPage)),
          secondaryText: 'Continuar depois',
        });
        return;
      case 'I':
      case 'N':
        contactCheck(context, identification);
        return;
      default:
        // An unknown code replaces the current page, so going back does not return to it.
        void pushAndReplaceToPage(context, createElement(LazySystemOutPage));
    }
  },
};
