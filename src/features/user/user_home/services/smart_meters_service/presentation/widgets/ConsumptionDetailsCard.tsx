/*
 * Draws one billing period as a card and turns the invoice's raw texts into what it shows. The
 * reference month is parsed into a heading, the status colour is resolved with a fallback, and
 * whether the invoice is closed decides between an amount and a consumption figure. Texts that
 * come out empty are left out of the card. The month parser is also used by the screen's hook to
 * ask for a closed period's series.
 */
import { Functions } from '@/core/utils/functions/Functions';
import type { SmartInvoice } from '@/features/user/user_home/services/smart_meters_service/domain/entities/SmartInvoice';
import { white } from '@/v2/shared/design_system/palettes';
import { charcoal, primaryColor, textGrey } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';

import { consumptionValue } from './charts/chartGeometry';

/** "03/2024" as month 3 and year 2024; absent unless both parts are integers. */
export function referenceMonthOf(mesRefencia: string | null): { month: number; year: number } | undefined {
  const parts = (mesRefencia ?? '').split('/');
  // Each part is trimmed before the digit test, and Number ignores outer spaces too, so "03 /
  // 2024" still gives 3 and 2024. A null text becomes one empty part and is rejected by the length
  // test, as is "1/03/2024" with its three parts.
  if (parts.length !== 2 || !parts.every((p) => /^\d+$/.test(p.trim()))) return undefined;
  return { month: Number(parts[0]), year: Number(parts[1]) };
}

/** The colour a "#RRGGBB" text gives, or the accent orange for an empty or unreadable one. */
export function paymentMessageColor(text: string): string {
  // Blank text is answered here and never reaches the parser; the catch below covers text the
  // parser throws on, so a bad colour cannot break the card's rendering.
  if (text.trim() === '') return primaryColor;
  try {
    return Functions.getColorFromString(text);
  } catch {
    return primaryColor;
  }
}

function _CardTitle({ title, color }: { title: string; color: string }) {
  return (
    <div
      style={{
        height: 21,
        background: color,
        color: white,
        fontWeight: 700,
        fontSize: 13,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
      }}
    >
      {title}
    </div>
  );
}

/** One billing period's card in the strip. */
export function ConsumptionDetailsCard({ invoice }: { invoice: SmartInvoice }) {
  const ref = referenceMonthOf(invoice.mesRefencia);
  // Without a readable month the formatter is given 0 and 0; if it answers with an empty text, the
  // heading is dropped and the card's label becomes "Período".
  const heading = Functions.getFullMonthYear(ref?.month ?? 0, ref?.year ?? 0);
  // A closed invoice has no title, so a 15-pixel spacer takes the place of the 21-pixel coloured
  // strip.
  const title = invoice.faturaFechada ? '' : invoice.situacaoDebitoDescricao.toUpperCase();
  const consumo = consumptionValue(invoice.consumo);
  // A closed invoice shows its amount in large type, with the consumption on a smaller line below.
  // An open one has its consumption as the large figure: " 230 " becomes "230 kWh", and unreadable
  // consumption leaves the figure out.
  const figure = invoice.faturaFechada
    ? (invoice.valorFatura ?? '')
    : consumo === undefined
      ? ''
      : `${invoice.consumo!.trim()} kWh`;
  // One colour serves both the title strip's background and the payment message's text, so the two
  // always match.
  const color = paymentMessageColor(invoice.situacaoDebitoCor);
  return (
    <article
      aria-label={heading || 'Período'}
      style={{
        height: '100%',
        margin: '0 5px',
        boxSizing: 'border-box',
        borderRadius: 10,
        background: white,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.16)',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        fontFamily: hind,
      }}
    >
      {title !== '' ? <_CardTitle title={title} color={color} /> : <div style={{ height: 15 }} />}
      <div
        style={{
          flex: 1,
          padding: 10,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        {heading !== '' ? <strong style={{ fontSize: 14, color: charcoal }}>{heading}</strong> : null}
        {figure !== '' ? (
          <div style={{ lineHeight: 1 }}>
            <div style={{ fontSize: 42, color: primaryColor }}>{figure}</div>
            {invoice.faturaFechada && consumo !== undefined ? (
              <div style={{ fontSize: 18, color: textGrey }}>{`${invoice.consumo!.trim()} KWh`}</div>
            ) : null}
          </div>
        ) : null}
        {invoice.mensagemPeriodoFaturamento !== '' ? (
          <div style={{ fontSize: 12, color: textGrey }}>{invoice.mensagemPeriodoFaturamento}</div>
        ) : null}
        {invoice.mensagemPagamento !== '' ? (
          <div style={{ fontSize: 12, color }}>{invoice.mensagemPagamento}</div>
        ) : null}
      </div>
    </article>
  );
}
