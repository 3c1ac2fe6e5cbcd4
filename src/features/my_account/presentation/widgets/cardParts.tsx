import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';

import { useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitState } from '@/core/library/bloc/hooks';
import { MOBILE } from '@/core/library/layout/ResponsiveFrame';
import { useScreenSize } from '@/core/library/layout/screenSize';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import type { Botoes } from '@/features/my_account/data/models/Botoes';
import type { MyAccountCards } from '@/features/my_account/data/models/MyAccountCards';
import {
  MyAccountCubit,
  type TapButtonOptions,
} from '@/features/my_account/presentation/cubit/MyAccountCubit';
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { primary, white } from '@/v2/shared/design_system/palettes';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { accentBlue, accentOrange, materialGrey, primaryColor, textGrey } from '@/widgets/colors';
import { hind, poppins } from '@/widgets/fonts';

// The building blocks the account card views share: frame, title row, amount, status, details, buttons.

export const CardColors = {
  primary: primaryColor,
  accent: accentOrange,
  amountBlue: accentBlue,
  textGrey: textGrey,
  /* eslint-disable no-restricted-syntax -- used once each: the account cards' status and message colours. */
  alertRed: '#C72B2B',
  paidGreen: '#4CAF50',
  toPayOrange: primary.value,
  overdueRed: '#F44336',
  processingGrey: '#D3D3D3',
  eyeGrey: materialGrey,
  messageGrey: '#868688',
  /* eslint-enable no-restricted-syntax */
} as const;

/** Stands in for the amount while the customer has hidden it. */
export const HIDDEN_AMOUNT = 'R$  • • • •';

/** The props every card view but the message card takes. */
export interface CardViewProps {
  /** The page's holder, handed on with every tap. */
  myAccountCubit: MyAccountCubit;
}

/** Names a card view for the page's sort (minified builds mangle function names). */
export function cardView<P>(name: string, view: (props: P) => ReactNode) {
  return Object.assign(view, { cardViewName: name, displayName: name });
}

type SizeName =
  | 'responsiveFontSize12'
  | 'responsiveFontSize14'
  | 'responsiveFontSize16'
  | 'responsiveFontSize18'
  | 'responsiveFontSize20'
  | 'responsiveFontSize27'
  | 'responsiveFontSize32'
  | 'responsiveFontSize40';

/** A size of the older scale as drawn for the user's text scale; past the scale's bands, inherited. */
export function useFontSize(): (name: SizeName) => string | undefined {
  const s = useTextScaleFactor();
  return (name) => {
    const size = ResponsiveFontSizes[name](s);
    return size === undefined ? undefined : scaledFont(size, s);
  };
}

/** The raw value of a size (not scaled), for boxes sized like text. */
export function useFontValue(name: SizeName): number {
  return ResponsiveFontSizes[name](useTextScaleFactor()) ?? 16;
}

/** The width the layout is drawn at: the screen, or the frame's breakpoint above it. */
export function useLayoutWidth(): number {
  return Math.min(useScreenSize().width, MOBILE.width);
}

/** The cards of the page's holder; absent before the first load. */
export function useMyAccountCards(): MyAccountCards | undefined {
  return useCubitState(useCubit(MyAccountCubit), (state) => state.myAccountCards);
}

/** A button's tap, handed to the page's holder without waiting for it. */
export function useTapButton(): (button: Botoes, options: TapButtonOptions) => void {
  const cubit = useCubit(MyAccountCubit);
  const context = useBuildContext();
  return (button, options) => void cubit.onTapButton(context, button, options);
}

export interface CardFrameProps {
  children: ReactNode;
  label: string | undefined;
  background?: string;
  /** A border of width 2 in the alert red. */
  alertBorder?: boolean;
  /** The history and message cards take the width the page gives them. */
  fullWidth?: boolean;
  /** Extra margin outside the end edge. */
  endMargin?: number;
}

export function CardFrame({
  children,
  label,
  background = white,
  alertBorder = false,
  fullWidth = false,
  endMargin = 0,
}: CardFrameProps) {
  return (
    <article
      className="my-account-card"
      aria-label={label || undefined}
      style={{
        width: fullWidth ? '100%' : 'calc(100% - 80px)',
        height: fullWidth ? undefined : '100%',
        marginInlineEnd: endMargin,
        borderRadius: 10,
        padding: 20,
        boxSizing: 'border-box',
        background,
        border: alertBorder ? `2px solid ${CardColors.alertRed}` : undefined,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        overflow: 'hidden',
      }}
    >
      {children}
    </article>
  );
}

/** Takes the free height, so the button sits at the card's bottom edge. */
export function FlexibleSpace() {
  return <div style={{ flex: 1, minHeight: 10 }} />;
}

export function Gap({ height }: { height: number }) {
  return <div style={{ height, flexShrink: 0 }} />;
}

export interface TitleRowProps {
  icon: ReactNode;
  title: string | undefined;
  weight: 600 | 700;
  color?: string;
  /** The status mark, at the row's other end. */
  trailing?: ReactNode;
}

export function TitleRow({ icon, title, weight, color, trailing }: TitleRowProps) {
  const font = useFontSize();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
        {icon}
        <h3
          style={{
            margin: 0,
            fontFamily: poppins,
            fontSize: font('responsiveFontSize20'),
            fontWeight: weight,
            color,
            lineHeight: 1.25,
          }}
        >
          {title ?? ''}
        </h3>
      </div>
      {trailing}
    </div>
  );
}

/** An icon of the app's pictures, tinted or as drawn. */
export function CardIcon({
  asset,
  color,
  width = 30,
  height,
}: {
  asset: string;
  color?: string;
  width?: number;
  height?: number;
}) {
  return <ZaptraSvgImage asset={asset} color={color} width={width} height={height ?? width} />;
}

export function StatusMark({ color, label }: { color: string; label: string }) {
  const font = useFontSize();
  return (
    <span
      className="status-mark"
      style={{ display: 'inline-flex', alignItems: 'center', gap: 5, flexShrink: 0 }}
    >
      <span
        className="status-dot"
        data-color={color}
        aria-hidden
        style={{ width: 10, height: 10, borderRadius: '50%', background: color, flexShrink: 0 }}
      />
      <span
        style={{
          fontFamily: hind,
          fontSize: font('responsiveFontSize16'),
          fontWeight: 400,
          color: CardColors.textGrey,
        }}
      >
        {label}
      </span>
    </span>
  );
}

function EyeButton({ shown, onTap }: { shown: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      aria-label={shown ? 'Ocultar valor' : 'Mostrar valor'}
      aria-pressed={!shown}
      onClick={onTap}
      sx={{ borderRadius: '50%', padding: '4px', flexShrink: 0 }}
    >
      <ZaptraSvgImage
        asset={shown ? 'assets/v2/icon/olho.svg' : 'assets/v2/icon/olho_cortado.svg'}
        color={CardColors.eyeGrey}
        width={24}
        height={24}
      />
    </ButtonBase>
  );
}

export interface AmountBlockProps {
  valor: string | undefined;
  shown: boolean;
  onToggle: () => void;
  /** Drawn size in place of the scale's size 32. */
  fontSize?: string;
  /** Gap between the eye and the end edge. */
  eyeEndGap?: number;
}

export function AmountBlock({ valor, shown, onToggle, fontSize, eyeEndGap = 0 }: AmountBlockProps) {
  const font = useFontSize();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
      <span
        className="card-amount"
        style={{
          fontFamily: poppins,
          fontSize: fontSize ?? font('responsiveFontSize32'),
          color: CardColors.amountBlue,
          whiteSpace: 'pre',
          lineHeight: 1.3,
        }}
      >
        {shown ? (valor ?? '') : HIDDEN_AMOUNT}
      </span>
      <span style={{ marginInlineEnd: eyeEndGap }}>
        <EyeButton shown={shown} onTap={onToggle} />
      </span>
    </div>
  );
}

export interface DetailPairProps {
  startLabel: string;
  startValue: string | undefined;
  endLabel: string;
  endValue: string | undefined;
  /** Drawn right after the end value (the overdue mark). */
  endExtra?: ReactNode;
}

export function DetailPair({ startLabel, startValue, endLabel, endValue, endExtra }: DetailPairProps) {
  const font = useFontSize();
  const label: CSSProperties = {
    fontFamily: hind,
    fontSize: font('responsiveFontSize16'),
    fontWeight: 700,
    color: CardColors.textGrey,
  };
  const value: CSSProperties = {
    fontFamily: hind,
    fontSize: font('responsiveFontSize20'),
    fontWeight: 400,
    color: CardColors.textGrey,
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={label}>{startLabel}</span>
        <span style={value}>{startValue ?? ''}</span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={label}>{endLabel}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          <span style={value}>{endValue ?? ''}</span>
          {endExtra}
        </span>
      </div>
    </div>
  );
}

/** Running text of a card (subtitles and notes). */
export function CardText({
  text,
  color = CardColors.textGrey,
  size = 'responsiveFontSize12',
  grow = false,
}: {
  text: string | undefined;
  color?: string;
  size?: SizeName;
  /** Takes the rest of the card's height. */
  grow?: boolean;
}) {
  const font = useFontSize();
  return (
    <p
      style={{
        margin: 0,
        fontFamily: hind,
        fontSize: font(size),
        fontWeight: 400,
        lineHeight: 1.5,
        color,
        flex: grow ? 1 : undefined,
        minHeight: grow ? 0 : undefined,
        overflow: grow ? 'hidden' : undefined,
      }}
    >
      {text ?? ''}
    </p>
  );
}

function MagnifierIcon() {
  return (
    <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden style={{ display: 'block', flexShrink: 0 }}>
      <path
        fill={CardColors.accent}
        d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5-5-5Zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9Z"
      />
    </svg>
  );
}

/** The link form: magnifier and label; the whole row is the tap target. */
export function CardLinkButton({
  label,
  onTap,
  height,
}: {
  label: string | undefined;
  onTap: () => void;
  height?: number;
}) {
  const font = useFontSize();
  return (
    <ButtonBase
      className="card-link-button"
      onClick={onTap}
      sx={{ gap: '8px', justifyContent: 'flex-start', height, borderRadius: '5px', flexShrink: 0 }}
    >
      <MagnifierIcon />
      <span
        style={{
          fontFamily: hind,
          fontSize: font('responsiveFontSize16'),
          fontWeight: 700,
          color: CardColors.primary,
        }}
      >
        {label ?? ''}
      </span>
    </ButtonBase>
  );
}

export interface CardBoxButtonProps {
  label: string | undefined;
  onTap: () => void;
  height: number;
  filled?: boolean;
  /** The red border of width 2 of the warning cards. */
  red?: boolean;
  labelColor?: string;
  centred?: boolean;
}

/** The outlined and filled forms: corners of 10, no elevation, bold label. */
export function CardBoxButton({
  label,
  onTap,
  height,
  filled = false,
  red = false,
  labelColor,
  centred = false,
}: CardBoxButtonProps) {
  const font = useFontSize();
  const border = red ? `2px solid ${CardColors.alertRed}` : `1px solid ${CardColors.accent}`;
  return (
    <ButtonBase
      className={filled ? 'card-filled-button' : 'card-outlined-button'}
      onClick={onTap}
      sx={{
        width: '100%',
        height,
        flexShrink: 0,
        borderRadius: '10px',
        border,
        boxSizing: 'border-box',
        background: filled ? CardColors.accent : white,
        justifyContent: 'center',
        textAlign: centred ? 'center' : undefined,
        padding: '0 10px',
      }}
    >
      <span
        style={{
          fontFamily: hind,
          fontSize: font('responsiveFontSize16'),
          fontWeight: 700,
          color: filled ? white : (labelColor ?? CardColors.primary),
        }}
      >
        {label ?? ''}
      </span>
    </ButtonBase>
  );
}

/** The first button of a card, the only one the plain cards draw. */
export function firstButton(botoes: readonly Botoes[] | undefined): Botoes | undefined {
  return botoes?.[0];
}
