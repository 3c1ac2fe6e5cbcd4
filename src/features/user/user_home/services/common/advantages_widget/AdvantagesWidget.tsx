import { automaticDebitAgreementNumber } from '@/settings/appSettings';
import { accentOrange, darkGrey } from '@/widgets/colors';

import { AdvantagesOptionsWidget } from './AdvantagesOptionsWidget';
import { AdvantagesPageEnum } from './AdvantagesPageEnum';
import { advantageItems, advantagesHeading } from './advantagesTexts';

function StarOutlineIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden style={{ display: 'block', flexShrink: 0 }}>
      <path
        d="m22 9.2-7.2-.6L12 2 9.2 8.6 2 9.2l5.5 4.7L5.8 21 12 17.3l6.2 3.7-1.7-7.1L22 9.2Zm-10 6.2-3.8 2.3 1-4.3-3.3-2.9 4.4-.4L12 6.1l1.7 4 4.4.4-3.3 2.9 1 4.3-3.8-2.3Z"
        fill={accentOrange}
      />
    </svg>
  );
}

export interface AdvantagesWidgetProps {
  pageType: AdvantagesPageEnum;
}

/** The explanatory box at the foot of a billing service; full width, inside the caller's scrolling column. */
export function AdvantagesWidget({ pageType }: AdvantagesWidgetProps) {
  const heading = advantagesHeading(pageType);
  return (
    <section aria-label={heading} style={{ width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingLeft: 20 }}>
        <StarOutlineIcon />
        <strong style={{ color: darkGrey }}>{heading}</strong>
      </div>
      <div style={{ height: 15 }} />
      {advantageItems(pageType, automaticDebitAgreementNumber()).map((item, index) => (
        <AdvantagesOptionsWidget
          key={`${pageType}-${index}`}
          title={item.title}
          description={item.description}
          pageType={pageType}
        />
      ))}
      {pageType === AdvantagesPageEnum.DEBITOAUTOMATICO && <div style={{ height: 30 }} />}
    </section>
  );
}
