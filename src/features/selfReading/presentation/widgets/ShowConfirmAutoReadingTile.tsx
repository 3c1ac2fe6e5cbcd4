/*
 * Draws one meter's typed reading for the customer to check: an InfoMeterRow above a labelled list
 * with one box per character of `valorConsumo`. The tile keeps no state and changes nothing, and
 * `position` is only handed on to InfoMeterRow.
 */
import type { Meter } from '@/features/selfReading/domain/entities/Meter';
import { blueGreyBorder, pageBackground, primaryColor } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';

import { InfoMeterRow } from './InfoMeterRow';

/** One typed reading, digit by digit, for the customer to check against the dial. */
export function ShowConfirmAutoReadingTile({ meter, position }: { meter: Meter; position: number }) {
  // A meter without a reading gives an empty string, so the list has no boxes but its 90-high row
  // stays. The value is split as text, so leading zeros survive: "01234" gives five boxes, which
  // take 5 × 45 plus 4 gaps of 5, 245 in width, before they have to shrink.
  const reading = meter.valorConsumo ?? '';
  return (
    <div className="show-confirm-auto-reading-tile" style={{ margin: '0 20px' }}>
      <InfoMeterRow position={position} meter={meter} />
      <div style={{ height: 20 }} />
      <ol
        aria-label={`Leitura do registro ${meter.codigo ?? ''}`}
        style={{
          height: 90,
          display: 'flex',
          alignItems: 'center',
          gap: 5,
          overflow: 'hidden',
          listStyle: 'none',
          margin: 0,
          padding: 0,
        }}
      >
        {[...reading].map((digit, i) => (
          <li
            key={i}
            className="reading-digit"
            style={{
              // 45 wide, narrower only when a long dial would not fit the screen.
              flex: '0 1 45px',
              minWidth: 0,
              height: 65,
              background: pageBackground,
              border: `1px solid ${blueGreyBorder}`,
              borderRadius: 5,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: primaryColor,
              fontSize: 27,
              fontFamily: hind,
            }}
          >
            {digit}
          </li>
        ))}
      </ol>
    </div>
  );
}
