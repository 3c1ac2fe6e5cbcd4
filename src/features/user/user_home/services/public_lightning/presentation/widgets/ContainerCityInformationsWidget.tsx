import ButtonBase from '@mui/material/ButtonBase';

import { useScreenSize } from '@/core/library/layout/screenSize';
import { PhoneInTalkIcon } from '@/features/user/user_home/services/public_lightning/presentation/widgets/lightingIcons';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { accentOrange } from '@/widgets/colors';

export interface ContainerCityInformationsWidgetProps {
  phone: string;
  extension: string;
  onTap: () => void;
  showExtension: boolean;
}

/** "Telefone" with the number to dial, and "Ramal" when there is one. */
export function ContainerCityInformationsWidget({
  phone,
  extension,
  onTap,
  showExtension,
}: ContainerCityInformationsWidgetProps) {
  const s = useTextScaleFactor();
  const { width } = useScreenSize();
  const label = { color: accentOrange, fontSize: scaledFont(16, s) };
  const value = { fontWeight: 700, fontSize: scaledFont(16, s), color: 'rgba(0, 0, 0, 0.87)' };
  return (
    <div className="container-city-informations">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={label}>Telefone</span>
        <ButtonBase
          onClick={onTap}
          aria-label={`Ligar para ${phone}`}
          sx={{ padding: '8px', borderRadius: '4px', ...value }}
        >
          {phone}
        </ButtonBase>
        <span style={{ flex: 1 }} />
        <PhoneInTalkIcon size={width * 0.065} color={accentOrange} />
      </div>
      <hr style={{ border: 'none', borderTop: '1px solid rgba(0, 0, 0, 0.12)', margin: 0 }} />
      {showExtension ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}>
          <span style={label}>Ramal</span>
          <span style={{ ...value, paddingLeft: 8 }}>{extension}</span>
        </div>
      ) : null}
      <div style={{ height: 20 }} />
    </div>
  );
}
