import { LightProblemsWidget } from '@/features/user/user_home/services/public_lightning/presentation/widgets/LightProblemsWidget';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { textGrey } from '@/widgets/colors';

const LIGHTING_INTRO =
  'A manutenção da Iluminação Pública é de responsabilidade dos municípios. Assim sendo, o serviço de substituição de lâmpadas e demais componentes da iluminação das ruas é executado pelas prefeituras.';
const LIGHTING_WHEN =
  'Ao avistar alguns dos casos abaixo você deve procurar a prefeitura de sua cidade para solução.';
const LIGHTING_PROBLEMS = [
  'Se a lâmpada da sua rua estiver apagada ou danificada, ou se ela estiver acesa durante o dia.',
  'Se houve depredação de patrimônio público e danificaram a iluminação da sua cidade.',
  'Se for necessária ampliação ou melhoria: a instalação de novas luminárias deve ser solicitada diretamente à Prefeitura.',
];

export function PublicLightingInformationTexts() {
  const s = useTextScaleFactor();
  const text = { margin: 0, color: textGrey, fontSize: scaledFont(16, s) };
  return (
    <div>
      <p style={text}>{LIGHTING_INTRO}</p>
      <div style={{ height: 20 }} />
      <p style={{ ...text, fontWeight: 700 }}>{LIGHTING_WHEN}</p>
      <div style={{ height: 25 }} />
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {LIGHTING_PROBLEMS.map((problem) => (
          <LightProblemsWidget key={problem} text={problem} />
        ))}
      </ul>
      <div style={{ height: 25 }} />
    </div>
  );
}
