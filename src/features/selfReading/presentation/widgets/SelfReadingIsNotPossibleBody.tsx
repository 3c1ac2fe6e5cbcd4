/*
 * Explains to the user that no reading can be entered and shows the reading day in large type. It
 * is purely presentational: the overview page chooses it, also when the check allows a reading but
 * lists no meter.
 */
import { useSizeConfig } from '@/features/utils/SizeConfig';
import { black } from '@/v2/shared/design_system/palettes';
import { primaryColor, textGrey } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';

export interface SelfReadingIsNotPossibleBodyProps {
  /**
   * Optional, unlike the two day texts, which are shown as they come.
   */
  mensagem?: string;
  mensagemDiaLeitura: string;
  diaLeitura: string;
}

/** Said when the reply gives no reason of its own. */
export const SELF_READING_UNAVAILABLE_MESSAGE =
  'A autoleitura não está disponível para esta unidade no momento.';

/** Why no reading can be informed now, and the reading day. */
export function SelfReadingIsNotPossibleBody({
  mensagem,
  mensagemDiaLeitura,
  diaLeitura,
}: SelfReadingIsNotPossibleBodyProps) {
  // Both the paragraph and the day scale with it: a width of 400 gives 360 and a font size of 80.
  const width = useSizeConfig().fullScreenWidth;
  // A message of blanks counts as none, otherwise the page would show an empty paragraph.
  const reason =
    mensagem === undefined || mensagem.trim() === '' ? SELF_READING_UNAVAILABLE_MESSAGE : mensagem;
  return (
    <div
      className="self-reading-not-possible"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        fontFamily: hind,
      }}
    >
      <div style={{ height: 30 }} />
      <p style={{ color: textGrey, width: width * 0.9, maxWidth: '100%', margin: 0, fontSize: 16 }}>
        {reason}
      </p>
      <div style={{ height: 50 }} />
      <p style={{ color: black, fontWeight: 700, margin: 0, fontSize: 16 }}>{mensagemDiaLeitura}</p>
      <div style={{ height: 40 }} />
      <p
        data-testid="reading-day"
        style={{ color: primaryColor, margin: 0, fontSize: width / 5, lineHeight: 1.1 }}
      >
        {diaLeitura}
      </p>
    </div>
  );
}
