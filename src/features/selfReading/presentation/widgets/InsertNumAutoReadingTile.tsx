import InputBase from '@mui/material/InputBase';
import { useState, type ChangeEvent } from 'react';
import type { Meter } from '@/features/selfReading/domain/entities/Meter';
import type { TypedReadings } from '@/features/selfReading/domain/entities/typedReadings';
import { InfoMeterRow } from './InfoMeterRow';
import { HIND } from './selfReadingStyle';

export interface InsertNumAutoReadingTileProps {
  meter: Meter;
  /** From 0, in the meters' order on the page. */
  position: number;
  /** The page's typed readings, changed in place. */
  typed: TypedReadings;
}

/** One meter's reading field: digits only, at most the dial's length, stored zero-padded as typed. */
export function InsertNumAutoReadingTile({ meter, position, typed }: InsertNumAutoReadingTileProps) {
  const [text, setText] = useState('');
  const digits = meter.digitCount;

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    let next = event.target.value.replace(/\D/g, '');
    if (digits !== undefined) next = next.slice(0, digits);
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
          maxLength: digits,
          autoComplete: 'off',
          'aria-label': `Leitura do registro ${meter.codigo ?? ''}`,
        }}
        sx={{
          fontFamily: HIND,
          '& input': {
            textAlign: 'center',
            fontSize: 40,
            fontWeight: 700,
            height: 50,
            padding: '8px 0',
          },
          '& input::placeholder': { color: '#BDBDBD', opacity: 1, letterSpacing: '10px' },
        }}
      />
    </div>
  );
}
