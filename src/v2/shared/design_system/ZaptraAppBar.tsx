import IconButton from '@mui/material/IconButton';

import { useBuildContext } from '@/core/library/navigator/BuildContext';

import { DSTypography } from './DSTypography';
import { neutral, primary, white } from './palettes';
import { ZaptraSvgImage } from './ZaptraSvgImage';

export interface ZaptraAppBarProps {
  title: string;
  iconPath: string;
  /** Absent: the close button closes the current route. */
  onClose?: () => void;
}

export function ZaptraAppBar({ title, iconPath, onClose }: ZaptraAppBarProps) {
  const context = useBuildContext();
  return (
    <header
      className="zaptra-app-bar"
      style={{
        position: 'relative',
        height: 56,
        width: '100%',
        background: white,
        borderRadius: '8px 8px 0 0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IconButton
        aria-label="Fechar"
        onClick={() => (onClose ? onClose() : context.navigator.pop())}
        sx={{ position: 'absolute', left: 0, top: '50%', transform: 'translateY(-50%)' }}
      >
        <ZaptraSvgImage asset="assets/v2/icon/fechar.svg" color={primary.value} />
      </IconButton>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ZaptraSvgImage asset={iconPath} color={primary.value} />
        <span style={{ width: 8 }} />
        <h1 style={{ margin: 0, font: 'inherit' }}>
          {DSTypography.titleMediumSemibold(title, neutral[500])}
        </h1>
      </div>
    </header>
  );
}
