import Paper from '@mui/material/Paper';

import { DSTypography } from '@/v2/shared/design_system/DSTypography';
import { primary, white } from '@/v2/shared/design_system/palettes';
import { TapArea } from '@/v2/shared/design_system/TapArea';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';

export interface LoginGuestServicesCardProps {
  title: string;
  icon: string;
  width: number;
  height: number;
  onTap: () => void;
}

/** A guest service: icon over title, the whole card tappable. */
export function LoginGuestServicesCard({ title, icon, width, height, onTap }: LoginGuestServicesCardProps) {
  return (
    // Inline styles, not `sx`, which is styled anew on every render of the sign-in pages.
    <Paper elevation={5} style={{ borderRadius: 8, width, maxWidth: '100%', flexShrink: 1 }}>
      <TapArea
        onClick={onTap}
        style={{
          width: '100%',
          height,
          borderRadius: 8,
          background: white,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          justifyContent: 'center',
          padding: '0 16px',
          textAlign: 'left',
          whiteSpace: 'pre-line',
        }}
      >
        <ZaptraSvgImage asset={icon} color={primary.value} width={24} height={24} />
        <span style={{ height: 14 }} />
        {DSTypography.bodyMediumBold(title)}
      </TapArea>
    </Paper>
  );
}
