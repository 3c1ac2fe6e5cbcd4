import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

import { white } from '@/v2/shared/design_system/palettes';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { accentOrange, textGrey } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';

export interface ServicesOptionsWidgetProps {
  label: string;
  icon: ReactNode;
  highlighted: boolean;
  onAdd: () => void;
  isEditing: boolean;
  onTap: () => void;
  /** Tile width; the strip gives 40 % of the screen. */
  width?: number;
}

/** Two lines at most; a title's own line break ("Solicitar\nLigação") is kept. */
export function TileLabel({ label, color }: { label: string; color: string }) {
  return (
    <span
      className="service-tile-label"
      style={{
        color,
        fontFamily: hind,
        fontWeight: 600,
        fontSize: 13,
        lineHeight: 1.2,
        textAlign: 'center',
        whiteSpace: 'pre-line',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {label}
    </span>
  );
}

/** The round button at a tile's top right while the favourites are being edited. */
export function TileCornerButton(props: { asset: string; label: string; onTap: () => void }) {
  return (
    <ButtonBase
      aria-label={props.label}
      onClick={props.onTap}
      sx={{ position: 'absolute', top: 4, right: 4, borderRadius: '50%', zIndex: 1 }}
    >
      <ZaptraSvgImage asset={props.asset} width={20} height={20} />
    </ButtonBase>
  );
}

/** A catalogue tile: orange with a white title when highlighted, else white with a grey one. */
export function ServicesOptionsWidget({
  label,
  icon,
  highlighted,
  onAdd,
  isEditing,
  onTap,
  width,
}: ServicesOptionsWidgetProps) {
  return (
    <div className="service-tile" style={{ position: 'relative', width, height: 100, flexShrink: 0 }}>
      <ButtonBase
        onClick={onTap}
        aria-label={label.replace('\n', ' ')}
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: '10px',
          background: highlighted ? accentOrange : white,
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
          padding: '8px',
          boxSizing: 'border-box',
        }}
      >
        {icon}
        <TileLabel label={label} color={highlighted ? white : textGrey} />
      </ButtonBase>
      {isEditing ? (
        <TileCornerButton
          asset="assets/icon-add.png"
          label={`Adicionar ${label.replace('\n', ' ')} aos favoritos`}
          onTap={onAdd}
        />
      ) : null}
    </div>
  );
}
