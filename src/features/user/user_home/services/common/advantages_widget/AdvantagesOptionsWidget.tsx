import { useState } from 'react';

import { darkGrey } from '@/widgets/colors';
import { ArrowDownIcon, ArrowUpIcon } from '@/widgets/icons';

import { AdvantagesPageEnum } from './AdvantagesPageEnum';

// eslint-disable-next-line no-restricted-syntax -- used once: the advantages' titles.
const DARK_BLUE = '#1F3A5F';

export interface AdvantagesOptionsWidgetProps {
  title: string;
  description: string;
  pageType: AdvantagesPageEnum;
}

/** One foldable item: the rules start unfolded, the advantages folded. */
export function AdvantagesOptionsWidget({ title, description, pageType }: AdvantagesOptionsWidgetProps) {
  const [expanded, setExpanded] = useState(pageType === AdvantagesPageEnum.DEBITOAUTOMATICO);
  const toggleDescription = () => setExpanded((value) => !value);
  const label = title === '' ? (expanded ? 'Recolher' : 'Expandir') : title;
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 25, paddingRight: 12 }}>
        <span style={{ flex: 1, fontWeight: 700, color: DARK_BLUE }}>{title}</span>
        <button
          type="button"
          aria-label={label}
          aria-expanded={expanded}
          onClick={toggleDescription}
          style={{ background: 'none', border: 0, padding: 4, cursor: 'pointer' }}
        >
          {expanded ? <ArrowDownIcon color={DARK_BLUE} /> : <ArrowUpIcon color={DARK_BLUE} />}
        </button>
      </div>
      <div style={{ height: 15 }} />
      {expanded && (
        <p style={{ margin: '0 20px 20px', color: darkGrey, whiteSpace: 'pre-line' }}>{description}</p>
      )}
    </div>
  );
}
