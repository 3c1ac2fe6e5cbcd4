import ButtonBase from '@mui/material/ButtonBase';

import { ZaptraLaunchUrl } from '@/core/utils/functions/ZaptraLaunchUrl';
import { customerServicePhone } from '@/settings/appSettings';
import { DSTypography } from '@/v2/shared/design_system/DSTypography';
import { primary } from '@/v2/shared/design_system/palettes';

/** "Não tem acesso ao …? Atualizar Cadastro via <number>": a tap dials the customer service. */
export function UpdateRegistrationLink({ question }: { question: string }) {
  const phone = customerServicePhone();
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', margin: '8px 0 24px' }}>
      <span style={{ display: 'inline-block' }}>{DSTypography.bodyMediumRegular(question)}</span>
      <ButtonBase onClick={() => void ZaptraLaunchUrl.launchPhone(phone)} sx={{ borderRadius: '4px' }}>
        {DSTypography.bodyMediumBold(`Atualizar Cadastro via ${phone}`, { color: primary })}
      </ButtonBase>
    </div>
  );
}
