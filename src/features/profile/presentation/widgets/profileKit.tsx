import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { showPopup } from '@/navigator_utils';
import { white } from '@/v2/shared/design_system/palettes';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { primaryColor, textGrey } from '@/widgets/colors';
import { DialogModal } from '@/widgets/DialogModal';
import { hind } from '@/widgets/fonts';

/** A white card with an optional icon beside its title. */
export function ProfileCard({
  title,
  icon,
  children,
}: {
  title?: string;
  icon?: string;
  children: ReactNode;
}) {
  return (
    <section
      aria-label={title}
      style={{
        background: white,
        borderRadius: 8,
        boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
        padding: 16,
        margin: '12px 16px',
      }}
    >
      {title !== undefined ? (
        <h2
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            margin: '0 0 8px',
            fontSize: 17,
            color: textGrey,
          }}
        >
          {icon !== undefined ? <ZaptraSvgImage asset={icon} width={24} height={24} /> : null}
          {title}
        </h2>
      ) : null}
      {children}
    </section>
  );
}

export function Waiting({ size = 32 }: { size?: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
      <CircularProgress aria-label="Aguarde" size={size} sx={{ color: primaryColor }} />
    </div>
  );
}

/** A text action in the app's orange. */
export function ProfileTextButton({ text, onTap, icon }: { text: string; onTap: () => void; icon?: string }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        background: 'none',
        border: 0,
        padding: '10px 12px',
        color: primaryColor,
        fontWeight: 700,
        fontSize: 14,
        fontFamily: hind,
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
        {icon !== undefined ? <ZaptraSvgImage asset={icon} width={20} height={20} /> : null}
        {text}
      </span>
    </button>
  );
}

/** The "Atenção" dialog with the failure's message. */
export function showAttention(context: BuildContext, message: string): void {
  void showPopup(context, <DialogModal title="Atenção" message={message} leftText="Fechar" />, {
    name: 'DialogModal',
    barrierDismissible: true,
  });
}
