import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { textGrey } from '@/widgets/colors';

const OMBUDSMAN_ABOUT =
  'A Ouvidoria da Zaptra Distribuição atua de forma autônoma, transparente e independente na defesa dos direitos do cliente/consumidor.\n\nÉ um órgão recursal, para análise de demandas já tratadas inicialmente pela Zaptra.\n\nTambém recebe e encaminha manifestações de elogio e denúncia, podendo ser anônima, que envolva a Zaptra';
const OMBUDSMAN_DEADLINE =
  'O prazo para resposta é de 10 dias úteis e as informações são confidenciais e restritas ao manifestante.';

/** What the ombudsman office does and how long it takes to answer. */
export function ContactInformationWidget() {
  const s = useTextScaleFactor();
  return (
    <section aria-label="COMO ENTRAR EM CONTATO">
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <ZaptraSvgImage asset="assets/icon-message.png" height={17} />
        <strong style={{ color: textGrey, fontSize: scaledFont(14, s) }}>COMO ENTRAR EM CONTATO</strong>
      </div>
      <div style={{ height: 30 }} />
      <p
        style={{
          margin: 0,
          whiteSpace: 'pre-wrap',
          color: textGrey,
          lineHeight: 1.5,
          fontSize: scaledFont(16, s),
        }}
      >
        {OMBUDSMAN_ABOUT}
      </p>
      <div style={{ height: 30 }} />
      <p style={{ margin: 0, fontWeight: 700, color: textGrey, fontSize: scaledFont(16, s) }}>
        {OMBUDSMAN_DEADLINE}
      </p>
    </section>
  );
}
