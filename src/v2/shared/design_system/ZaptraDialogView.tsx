import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { useId } from 'react';

import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { CenteredPopupFrame } from '@/core/library/navigator/CenteredPopupFrame';
import { namedPage } from '@/core/library/navigator/routeName';
import { DIALOG_TEXT_SCROLL } from '@/widgets/dialogTextScroll';

import { DSTypography } from './DSTypography';
import { neutral, primary, white } from './palettes';
import { ZaptraButton } from './ZaptraButton';
import type { ZaptraDialogProps } from './ZaptraDialog';
import { ZaptraSvgImage } from './ZaptraSvgImage';

/** The dialog's box, a popup route of its own; its code is fetched when the first dialog opens. */
export const ZaptraDialogView = namedPage(
  'ZaptraDialog',
  function ZaptraDialogView({
    title,
    description,
    primaryText,
    secondaryText,
    icon,
    onPrimary,
    onSecondary,
  }: ZaptraDialogProps) {
    const context = useBuildContext();
    const titleId = useId();
    return (
      <CenteredPopupFrame passTapsToBarrier>
        <Paper
          role="dialog"
          aria-modal="true"
          aria-labelledby={title !== undefined ? titleId : undefined}
          aria-label={title === undefined ? (description ?? primaryText) : undefined}
          elevation={24}
          sx={{
            pointerEvents: 'auto',
            width: 296,
            maxWidth: 'calc(100% - 80px)',
            boxSizing: 'border-box',
            padding: '16px',
            borderRadius: '8px',
            background: white,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
            <ZaptraSvgImage asset={icon} color={primary.value} width={40} height={36} />
            <ButtonBase
              aria-label="Fechar"
              onClick={() => context.navigator.pop()}
              sx={{ position: 'absolute', top: 0, right: 0, borderRadius: '50%' }}
            >
              <ZaptraSvgImage
                asset="assets/v2/icon/fechar.svg"
                color={neutral.value}
                width={16}
                height={16}
              />
            </ButtonBase>
          </div>
          {/* Backend messages arrive as the title or the description: together they scroll. */}
          <div style={DIALOG_TEXT_SCROLL}>
            {title !== undefined ? (
              <div id={titleId} style={{ marginTop: 16 }}>
                {DSTypography.bodyLargeBold(title, { textAlign: 'center' })}
              </div>
            ) : null}
            {description !== undefined ? (
              <div style={{ marginTop: 16 }}>{DSTypography.bodyLargeRegular(description)}</div>
            ) : null}
          </div>
          <div style={{ marginTop: 16 }}>
            {ZaptraButton.small({ onTap: onPrimary, text: primaryText.toUpperCase(), width: Infinity })}
          </div>
          {secondaryText !== undefined ? (
            <div style={{ marginTop: 16 }}>
              {ZaptraButton.small({
                onTap: () => onSecondary?.(),
                text: secondaryText.toUpperCase(),
                width: Infinity,
                buttonColor: white,
                textColor: primary.value,
                border: { color: primary.value },
              })}
            </div>
          ) : null}
        </Paper>
      </CenteredPopupFrame>
    );
  },
);
