/*
 * Draws a 56-pixel band with a centred bold title and, when an icon path is given, a back button
 * at its left edge. The button is positioned absolutely, so it takes no room in the row and the
 * title sits in the same place with or without it. A tap runs the caller's handler if there is one
 * and otherwise pops the navigator found through the build context.
 */
import IconButton from '@mui/material/IconButton';

import { useBuildContext } from '@/core/library/navigator/BuildContext';

import { DSTypography } from './DSTypography';
import { neutral, primary, subAppBarBackground } from './palettes';
import { ZaptraSvgImage } from './ZaptraSvgImage';

export interface ZaptraSubAppBarProps {
  title: string;
  /** Absent: no back button, only the title. */
  backIconPath?: string;
  /** Absent: the back button closes the current route. */
  onBack?: () => void;
}

export function ZaptraSubAppBar({ title, backIconPath, onBack }: ZaptraSubAppBarProps) {
  // Called on every render, even when no button is drawn, because React needs its hooks to run in
  // a fixed order.
  const context = useBuildContext();
  return (
    <div
      className="zaptra-sub-app-bar"
      style={{
        position: 'relative',
        height: 56,
        width: '100%',
        background: subAppBarBackground,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {backIconPath ? (
        <IconButton
          aria-label="Voltar"
          onClick={() => (onBack ? onBack() : context.navigator.pop())}
          sx={{ position: 'absolute', left: 0, top: '50%', transform: 'translateY(-50%)' }}
        >
          <ZaptraSvgImage asset={backIconPath} color={primary.value} />
        </IconButton>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: 8 }} />
        <h2 style={{ margin: 0, font: 'inherit' }}>
          {DSTypography.bodyMediumBold(title, { color: neutral[500] })}
        </h2>
      </div>
    </div>
  );
}
