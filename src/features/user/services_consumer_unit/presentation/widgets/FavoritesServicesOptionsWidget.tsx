import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

import { white } from '@/v2/shared/design_system/palettes';
import { textGrey } from '@/widgets/colors';

import { TileCornerButton, TileLabel } from './ServicesOptionsWidget';

export interface FavoritesServicesOptionsWidgetProps {
  label: string;
  icon: ReactNode;
  onRemove: () => void;
  isEditing: boolean;
  onTap: () => void;
  width?: number;
}

/** A favourite's tile: always white, its height 0.65 of its width. */
export function FavoritesServicesOptionsWidget({
  label,
  icon,
  onRemove,
  isEditing,
  onTap,
  width,
}: FavoritesServicesOptionsWidgetProps) {
  return (
    <div
      className="favorite-tile"
      style={{
        position: 'relative',
        width,
        height: width === undefined ? undefined : width * 0.65,
        flexShrink: 0,
      }}
    >
      <ButtonBase
        onClick={onTap}
        aria-label={label.replace('\n', ' ')}
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: '10px',
          background: white,
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
          display: 'flex',
          flexDirection: 'column',
          gap: '6px',
          padding: '6px',
          boxSizing: 'border-box',
        }}
      >
        {icon}
        <TileLabel label={label} color={textGrey} />
      </ButtonBase>
      {isEditing ? (
        <TileCornerButton
          asset="assets/icon-close.png"
          label={`Remover ${label.replace('\n', ' ')} dos favoritos`}
          onTap={onRemove}
        />
      ) : null}
    </div>
  );
}
