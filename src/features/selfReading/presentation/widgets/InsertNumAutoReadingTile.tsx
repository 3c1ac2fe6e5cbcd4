import InputBase from '@mui/material/InputBase';
import { type ChangeEvent, useId, useState } from 'react';

import { digitsOnly } from '@/core/library/text/digitsOnly';
import type { Meter } from '@/features/selfReading/domain/entities/Meter';
import type { TypedReadings } from '@/features/selfReading/domain/entities/typedReadings';
import { error } from '@/v2/shared/design_system/palettes';
import { materialGrey400 } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';

import { InfoMeterRow } from './InfoMeterRow';

export interface InsertNumAutoReadingTileProps {
  meter: Meter;
  /** From 0, in the meters' order on the page. */
  position: number;
  /** The page's typed readings, changed in place. */
  typed: TypedReadings;
}

export const READING_WITH_SEPARATOR = 'Digite apenas os números do medidor, sem ponto, vírgula ou sinal.';

// A dial shows whole numbers only: "45.67" or "-4567" is not a reading of 4567, so such a text is refused
// rather than stripped to its digits. Blanks and other characters are dropped, as the keyboard would.
const SEPARATOR_OR_SIGN = /[.,+\-\u2212]/;

/** One meter's reading field: digits only, at most the dial's length, stored zero-padded as typed. */
export function InsertNumAutoReadingTile({ meter, position, typed }: InsertNumAutoReadingTileProps) {
  const [text, setText] = useState('');
  const [refused, setRefused] = useState(false);
  const messageId = useId();
  const digits = meter.digitCount;

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    if (SEPARATOR_OR_SIGN.test(value)) {
      // The field and the typed list keep what they held before.
      setRefused(true);
      return;
    }
    let next = digitsOnly(value);
    if (digits !== undefined) next = next.slice(0, digits);
    setRefused(false);
    setText(next);
    typed.apply(meter, next);
  };

  return (
    <div className="insert-num-auto-reading-tile" style={{ margin: '0 30px' }}>
      <InfoMeterRow position={position} meter={meter} />
      <InputBase
        value={text}
        onChange={onChange}
        placeholder={digits === undefined ? undefined : '0'.repeat(digits)}
        fullWidth
        inputProps={{
          inputMode: 'numeric',
          pattern: '[0-9]*',
          dir: 'rtl',
          // No maxLength attribute: the browser would cut a paste before the digits are picked out.
          autoComplete: 'off',
          'aria-label': `Leitura do registro ${meter.codigo ?? ''}`,
          'aria-invalid': refused,
          ...(refused ? { 'aria-describedby': messageId } : {}),
        }}
        sx={{
          fontFamily: hind,
          '& input': {
            textAlign: 'center',
            fontSize: 40,
            fontWeight: 700,
            height: 50,
            padding: '8px 0',
          },
          '& input::placeholder': { color: materialGrey400, opacity: 1, letterSpacing: '10px' },
        }}
      />
      {refused && (
        <p
          id={messageId}
          role="alert"
          style={{ margin: '4px 0 0', textAlign: 'center', color: error.value, fontSize: 14 }}
        >
          {READING_WITH_SEPARATOR}
        </p>
      )}
    </div>
  );
}
