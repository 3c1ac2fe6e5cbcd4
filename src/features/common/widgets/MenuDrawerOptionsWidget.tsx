import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

import { dividerGrey, textGrey } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';

export interface MenuDrawerOptionsWidgetProps {
  title: string;
  icon: ReactNode;
  /** Drawn after the title (the unread badge). */
  trailing?: ReactNode;
  onTap: () => void;
}

/** One entry of the side menu: a separator above, then icon, title, trailing part and a chevron. */
export function MenuDrawerOptionsWidget({ title, icon, trailing, onTap }: MenuDrawerOptionsWidgetProps) {
  return (
    <li style={{ listStyle: 'none' }}>
      <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${dividerGrey}` }} />
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: '12px',
          padding: '14px 16px',
          textAlign: 'left',
        }}
      >
        <span
          style={{
            width: 24,
            height: 24,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon}
        </span>
        <span style={{ flex: 1, color: textGrey, fontFamily: hind, fontSize: 16 }}>{title}</span>
        {trailing ?? null}
        <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden>
          <path d="M9 6l6 6-6 6" stroke={textGrey} strokeWidth={2} fill="none" strokeLinecap="round" />
        </svg>
      </ButtonBase>
    </li>
  );
}
