/*
 * Draws bank data as a list of labels and values, together with the indented rule that the
 * registration steps also use. The values are shown as given, with no formatting or checks.
 */
import { Fragment } from 'react';

import { accentOrange, darkGrey, materialGrey300 } from '@/widgets/colors';

export interface BankDetailsContainerProps {
  bank: string;
  agency: string;
  account: string;
  /**
   * Undefined leaves the row out; an empty text would still draw the row, with nothing in it.
   */
  joinDate?: string;
}

export const indentedDivider = (
  <hr style={{ margin: '0 30px', border: 0, borderTop: `1px solid ${materialGrey300}` }} />
);

/** Label and value rows of the bank data; the join date only when there is one. */
export function BankDetailsContainer({ bank, agency, account, joinDate }: BankDetailsContainerProps) {
  // The labels also serve as React keys, so they have to differ from one another.
  const rows: [string, string][] = [
    ['Banco', bank],
    ['Agência', agency],
    ['Conta', account],
  ];
  if (joinDate !== undefined) rows.push(['Data de Adesão', joinDate]);
  // The gap comes before every row but the first. The rule is drawn for indexes 0 to 2: three rows
  // each have one below, the last included, while a fourth row for the join date ends the list
  // without one.
  return (
    <dl style={{ margin: '0 22px' }}>
      {rows.map(([label, value], index) => (
        <Fragment key={label}>
          {index > 0 && <div style={{ height: 10 }} />}
          <div style={{ display: 'flex', gap: 12, alignItems: 'baseline', padding: '6px 0' }}>
            <dt style={{ color: accentOrange, fontWeight: 500 }}>{label}</dt>
            <dd
              style={{
                flex: 1,
                margin: 0,
                textAlign: 'right',
                fontWeight: 700,
                color: darkGrey,
                fontSize: '0.9em',
                overflowWrap: 'anywhere',
              }}
            >
              {value}
            </dd>
          </div>
          {index < 3 && indentedDivider}
        </Fragment>
      ))}
    </dl>
  );
}
