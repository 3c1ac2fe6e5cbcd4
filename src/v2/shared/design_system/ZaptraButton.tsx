import type { ReactElement } from 'react';

import { DSTypography } from './DSTypography';
import { primary, white } from './palettes';
import { TapArea } from './TapArea';
import { ZaptraSvgImage } from './ZaptraSvgImage';

export interface ZaptraBorder {
  color: string;
  width?: number;
}

export interface ZaptraButtonProps {
  /** Runs on every tap, also while the button is drawn disabled: pages check their own conditions. */
  onTap: () => void;
  text: string;
  prefixIconPath?: string;
  suffixIconPath?: string;
  height?: number;
  /** `Infinity` takes the full width. */
  width?: number;
  /** False only changes the fill. */
  enable?: boolean;
  textColor?: string;
  buttonColor?: string;
  iconColor?: string;
  border?: ZaptraBorder;
}

export const DISABLED_FILL = primary[200];

function cssLength(n: number): string | number {
  return Number.isFinite(n) ? n : '100%';
}

export function ZaptraButton({
  onTap,
  text,
  prefixIconPath,
  suffixIconPath,
  height = 56,
  width = 136,
  enable = true,
  textColor = white,
  buttonColor = primary.value,
  iconColor,
  border,
}: ZaptraButtonProps) {
  const tint = iconColor ?? primary.value;
  return (
    <div
      className="zaptra-button"
      style={{
        height,
        width: cssLength(width),
        maxWidth: '100%',
        boxSizing: 'border-box',
        borderRadius: 8,
        border: border ? `${border.width ?? 1}px solid ${border.color}` : undefined,
        backgroundColor: enable ? buttonColor : DISABLED_FILL,
        overflow: 'hidden',
        transition: 'background-color 200ms',
      }}
    >
      <TapArea
        onClick={onTap}
        data-fill={enable ? buttonColor : DISABLED_FILL}
        aria-disabled={enable ? undefined : true}
        style={{ width: '100%', height: '100%', borderRadius: 8, display: 'flex', justifyContent: 'center' }}
      >
        {prefixIconPath ? <ZaptraSvgImage asset={prefixIconPath} color={tint} /> : null}
        <span style={{ width: 8, flexShrink: 0 }} />
        <span style={{ whiteSpace: 'nowrap' }}>{DSTypography.bodyLargeBold(text, { color: textColor })}</span>
        <span style={{ width: 8, flexShrink: 0 }} />
        {suffixIconPath ? <ZaptraSvgImage asset={suffixIconPath} color={tint} /> : null}
      </TapArea>
    </div>
  );
}

type Common = Pick<ZaptraButtonProps, 'onTap' | 'text'>;

ZaptraButton.regular = function regular(
  props: Common & Pick<ZaptraButtonProps, 'buttonColor' | 'enable' | 'textColor' | 'width'>,
): ReactElement {
  return <ZaptraButton {...props} height={56} />;
};

ZaptraButton.small = function small(
  props: Common & Pick<ZaptraButtonProps, 'border' | 'buttonColor' | 'enable' | 'textColor' | 'width'>,
): ReactElement {
  return <ZaptraButton {...props} height={40} />;
};

/** Always "Adicionar Usuário" on a transparent fill. */
ZaptraButton.prefixIcon = function prefixIcon(
  props: Pick<ZaptraButtonProps, 'onTap' | 'iconColor' | 'textColor'> & {
    prefixIconPath: string;
    width: number;
  },
): ReactElement {
  return <ZaptraButton {...props} text="Adicionar Usuário" height={56} buttonColor="transparent" enable />;
};

ZaptraButton.suffixIcon = function suffixIcon(props: Common): ReactElement {
  return (
    <ZaptraButton
      {...props}
      height={56}
      width={342}
      suffixIconPath="assets/v2/icon/seta_direita.svg"
      textColor={primary.value}
      iconColor={primary.value}
      buttonColor="transparent"
      enable
    />
  );
};
