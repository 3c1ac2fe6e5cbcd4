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

/**
 * The card's raised look (elevation 5 of the theme's scale), drawn as a plain box: the cards are on the
 * document page of every later start, where the styling runtime's work for them sat on the way in.
 */
const RAISED = {
  background: white,
  color: 'rgba(0, 0, 0, 0.87)',
  boxShadow:
    '0px 3px 5px -1px rgba(0,0,0,0.2),0px 5px 8px 0px rgba(0,0,0,0.14),0px 1px 14px 0px rgba(0,0,0,0.12)',
} as const;

/** A guest service: icon over title, the whole card tappable. */
export function LoginGuestServicesCard({ title, icon, width, height, onTap }: LoginGuestServicesCardProps) {
  return (
    <div style={{ ...RAISED, borderRadius: 8, width, maxWidth: '100%', flexShrink: 1 }}>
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
    </div>
  );
}
