import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

import { dh, dw, useResponsiveScreen } from '@/core/library/layout/ResponsiveScreenUtil';
import { black, white } from '@/v2/shared/design_system/palettes';
import { accentBlue, materialGrey, primaryColor } from '@/widgets/colors';
import { hind, poppins } from '@/widgets/fonts';

// What the disconnection pages and dialogs share.

const APPROXIMATE_NOTE = '* Valor aproximado, podendo variar de acordo com débitos, doações e saldos.';
export const AVERAGE_TITLE = 'Sobre a média de consumo';

interface DialogButtonProps {
  text: string;
  onTap: () => void;
  filled?: boolean;
  /** A spinner in the label's place, and taps ignored. */
  loading?: boolean;
}

/** A dialog's action: filled orange with white text, or white with an orange border. */
export function DialogButton({ text, onTap, filled = true, loading = false }: DialogButtonProps) {
  useResponsiveScreen();
  const colour = filled ? white : primaryColor;
  return (
    <div
      style={{
        width: dw(30),
        maxWidth: '100%',
        height: dh(5),
        boxSizing: 'border-box',
        borderRadius: 10,
        overflow: 'hidden',
        background: filled ? primaryColor : white,
        border: filled ? undefined : `1px solid ${primaryColor}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loading ? (
        <CircularProgress aria-label="Carregando" size={24} sx={{ color: colour }} />
      ) : (
        <ButtonBase onClick={onTap} sx={{ width: '100%', height: '100%', fontFamily: poppins }}>
          <span style={{ color: colour, fontWeight: 600, fontSize: 14 }}>{text.toUpperCase()}</span>
        </ButtonBase>
      )}
    </div>
  );
}

/** A text button drawn as an underlined link. */
export function UnderlinedTextButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ alignSelf: 'center', padding: '8px', fontFamily: hind }}>
      <span style={{ textDecoration: 'underline', color: black, fontSize: 14 }}>{text}</span>
    </ButtonBase>
  );
}

/** The centred column of a dialog's body. */
export function DialogColumn({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'stretch' }}>{children}</div>
  );
}

export function DialogTitle({ text }: { text: string }) {
  return <div style={{ fontWeight: 700, textAlign: 'center', fontSize: 18 }}>{text}</div>;
}

/** The amount of the final invoice, followed by "*", and the note on what may change it. */
export function ApproximateValue({ valor, fontSize = 24 }: { valor: string | undefined; fontSize?: number }) {
  return (
    <>
      <div
        style={{ color: accentBlue, fontSize, fontWeight: 700, textAlign: 'left' }}
      >{`${valor ?? ''}*`}</div>
      <div style={{ color: materialGrey, fontSize: 11 }}>{APPROXIMATE_NOTE}</div>
    </>
  );
}
