/*
 * Shows the terms of use and holds the customer there until they are accepted. The text comes from
 * a builder as bold and plain pieces, which the page draws in order inside one paragraph. A single
 * checkbox state governs both the button and its handler. Accepting first stores that the first
 * run is over and then puts the access page in place of this one, so the order of those two steps
 * matters.
 */
import { createElement, useState } from 'react';

import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { usePrefetchPages } from '@/core/library/prefetch/prefetchPages';
import { PreferenceKeys } from '@/core/local_storage/storageKeys';
import { pushAndReplaceToPage } from '@/navigator_utils';
import { customerServicePhone } from '@/settings/appSettings';
import { LazyAcessPage } from '@/v2/feature/authentication/presentation/pages/lazyPages';
import { DSTypography } from '@/v2/shared/design_system/DSTypography';
import { primary, white } from '@/v2/shared/design_system/palettes';
import { ZaptraButton } from '@/v2/shared/design_system/ZaptraButton';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { SharedPreferencesUtil } from '@/v2/shared/storage/SharedPreferencesUtil';
import { textGrey } from '@/widgets/colors';
import { cabin, hind } from '@/widgets/fonts';

/** The terms text in its pieces, bold ones marked; the call centre's number is a setting. */
export function termsPieces(callCentre: string): { text: string; bold: boolean }[] {
  // Joined in order, the pieces give the whole text, so the spaces and line breaks at their edges
  // belong to it: 'Aceito ' ends in a space because the next piece starts directly with a word.
  // The line breaks show on the page because the paragraph is styled with pre-wrap; with normal
  // white space they would collapse.
  return [
    {
      bold: true,
      text: 'A utilização desse serviço somente será possível mediante leitura e concordância com o presente Termo e com a Política de Privacidade da Zaptra.\n',
    },
    {
      bold: false,
      text: '\n1. O aceite deste Termo implica na instalação e utilização do aplicativo Zaptra para o sistema Android ou IOS de acordo com todas as funções disponibilizadas.\n\n2. Além de todas as funcionalidades oferecidas pelo aplicativo, a Zaptra poderá enviar notificações para o sistema operacional do cliente, tais como: avisos de falta de energia, valores da fatura, informações sobre a existência de possíveis débitos, entre outros.\n\n3. Para que seja possível o recebimento das notificações, deve ser habilitada esta função nos ajustes do aparelho.\n\n4. A Zaptra não é responsável por eventuais atrasos, falhas, descontinuidade ou indisponibilidade em decorrência de problemas nos serviços prestados pelas concessionárias de telefonia móvel, bem como pela Google/Apple que venham a prejudicar a transmissão das informações.\n\n5. O cliente deve verificar periodicamente se os seus dados cadastrais estão atualizados e corretos junto à Zaptra. Em caso negativo, será necessário atualizar os seus dados através do próprio aplicativo, ou através da Agência Virtual, acessando o serviço de ',
    },
    { bold: true, text: 'Alterar Telefone/email ' },
    {
      bold: false,
      text:
        'ou através da central de atendimento 24 (vinte e quatro) horas, número ' +
        callCentre +
        '.\n\n6. O cliente se responsabiliza pela atualização da versão do aplicativo, sempre que houver necessidade, a fim de garantir o correto e eficiente desempenho de todas as suas funções.\n\n7. Ao assinalar a opção ',
    },
    { bold: true, text: 'Aceito ' },
    {
      bold: false,
      text: 'o cliente declara estar ciente da Política de Privacidade da Zaptra e ter tomado conhecimento das condições aqui estabelecidas.',
    },
  ];
}

/** The first-run terms: accepting them ends the first run. */
export const TermsOfUsePage = namedPage(
  'TermsOfUsePage',
  function TermsOfUsePage() {
    const context = useBuildContext();
    // The tick lives in this component alone and starts clear, so a page mounted afresh asks for
    // it again.
    const [checked, setChecked] = useState(false);
    // Requests the code of the page that acceptance opens while the customer is still reading, so
    // that the change of page need not start the download.
    usePrefetchPages(LazyAcessPage);

    // Runs detached from the tap: the button's callback discards the promise, so nothing on the
    // page waits for the outcome.
    const accept = async () => {
      // Repeats the button's own condition, so that a tap with the box clear stores nothing even
      // if it reaches the handler.
      if (!checked) return;
      // Awaited so that the flag is written before the next page starts. If the write rejects, the
      // line below is not reached and the terms stay on screen.
      await SharedPreferencesUtil.writeBool(PreferenceKeys.firstRun, false);
      // Replacing rather than pushing takes the terms off the stack, so going back does not lead
      // to them again.
      void pushAndReplaceToPage(context, createElement(LazyAcessPage));
    };

    // The logo and the heading keep their place, while the terms, the checkbox and the button
    // scroll together in the flexible block below, so on a small screen the button is reached at
    // the end of the text. The border-box sizing counts the 24px padding within the full height;
    // without it the page would stand 48px taller than its container.
    return (
      <main
        style={{
          height: '100%',
          boxSizing: 'border-box',
          padding: '24px',
          background: white,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 16,
        }}
      >
        <ZaptraSvgImage
          asset="assets/v2/icon/logo_zaptra.svg"
          color={primary.value}
          width={40}
          height={40}
          label="Zaptra"
        />
        <h1
          style={{
            margin: 0,
            fontFamily: cabin,
            fontSize: 30,
            fontWeight: 700,
            color: primary.value,
          }}
        >
          Termos de Uso
        </h1>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', width: '100%' }}>
          {DSTypography.bodyLargeBold(
            'Para utilizar o Aplicativo Zaptra Mobile é preciso aceitar o Termo de Uso.',
            {
              color: primary,
              textAlign: 'left',
            },
          )}
          <p
            data-testid="terms-text"
            style={{
              textAlign: 'left',
              color: textGrey,
              fontFamily: hind,
              lineHeight: 1.5,
              whiteSpace: 'pre-wrap',
            }}
          >
            {termsPieces(customerServicePhone()).map((piece, i) =>
              piece.bold ? <b key={i}>{piece.text}</b> : <span key={i}>{piece.text}</span>,
            )}
          </p>
          <label style={{ display: 'flex', alignItems: 'center' }}>
            {/* The browser's own box: the first run's page waits for nothing more than it needs. */}
            <input
              type="checkbox"
              checked={checked}
              onChange={(event) => setChecked(event.target.checked)}
              style={{ accentColor: primary.value, width: 18, height: 18, margin: 12, flexShrink: 0 }}
            />
            {DSTypography.bodyMediumBold('Li e aceito os Termos de Uso.')}
          </label>
          <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}>
            {ZaptraButton.small({ text: 'ACEITAR', enable: checked, onTap: () => void accept() })}
          </div>
        </div>
      </main>
    );
  },
  // It draws nothing of the component kit: no theme, and none of the kit's code on a start (lazyPages.ts).
  { themeless: true },
);
