import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useRef, useState } from 'react';

import { revealInScrollArea } from '@/features/user/user_home/services/customer_service_locations/presentation/widgets/revealInScrollArea';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { accentBlue, textGrey } from '@/widgets/colors';
import { ArrowDownIcon, ArrowUpIcon } from '@/widgets/icons';

/**
 * A flat card that starts closed: its title opens and closes it, and a tap on the open body outside
 * what the body itself reacts to closes it too. Opening scrolls the card into view.
 */
export function OptionCard({ title, children }: { title: string; children: ReactNode }) {
  const s = useTextScaleFactor();
  const [expanded, setExpanded] = useState(false);
  const card = useRef<HTMLElement>(null);

  function toggle() {
    const next = !expanded;
    setExpanded(next);
    if (next) requestAnimationFrame(() => revealInScrollArea(card.current));
  }

  return (
    <article ref={card} aria-label={title} style={{ marginBottom: 8 }}>
      <ButtonBase
        onClick={toggle}
        aria-expanded={expanded}
        sx={{ width: '100%', justifyContent: 'space-between', padding: '12px 0', textAlign: 'start' }}
      >
        <span style={{ color: accentBlue, fontWeight: 700, fontSize: scaledFont(16, s) }}>{title}</span>
        {expanded ? <ArrowUpIcon color={accentBlue} /> : <ArrowDownIcon color={accentBlue} />}
      </ButtonBase>
      <hr style={{ border: 'none', borderTop: '1px solid rgba(0, 0, 0, 0.12)', margin: 0 }} />
      {expanded ? (
        <div
          className="option-card-body"
          onClick={() => setExpanded(false)}
          style={{ padding: '12px 0', color: textGrey, lineHeight: 1.7, fontSize: scaledFont(16, s) }}
        >
          {children}
        </div>
      ) : null}
    </article>
  );
}

/** Body text that runs its own action; the tap does not reach the card, which stays open. */
export function TappableText({
  text,
  onTap,
  underline,
}: {
  text: string;
  onTap: () => void;
  underline: boolean;
}) {
  return (
    <span
      role="button"
      tabIndex={0}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        event.stopPropagation();
        onTap();
      }}
      style={{ whiteSpace: 'pre-wrap', textDecoration: underline ? 'underline' : 'none', cursor: 'pointer' }}
    >
      {text}
    </span>
  );
}
