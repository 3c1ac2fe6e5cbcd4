import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';

/** A tappable text with the material ripple, as the dialogs' actions are drawn. */
export function TextAction({
  onTap,
  style,
  children,
}: {
  onTap: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ padding: '8px', minWidth: 64, minHeight: 36, borderRadius: '4px', fontFamily: 'inherit' }}
      style={style}
    >
      {children}
    </ButtonBase>
  );
}
