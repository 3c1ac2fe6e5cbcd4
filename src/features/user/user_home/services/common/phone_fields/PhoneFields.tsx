import TextField from '@mui/material/TextField';

import { digitsOnly } from '@/core/library/text/digitsOnly';
import type { FieldError } from '@/features/user/user_home/services/without_light/presentation/widgets/registerFormValidators';
import { hind } from '@/widgets/fonts';

/** The label over each field of the requester forms. */
export const REQUESTER_LABEL = {
  fontFamily: hind,
  fontSize: 15,
  margin: '16px 0 6px',
} as const;

/** Any error marks the field; the text under it only when the error has one. */
export function fieldErrorProps(error: FieldError) {
  return {
    error: error !== undefined,
    helperText: error === undefined || error === '' ? undefined : error,
  };
}

export interface PhoneFieldsProps {
  areaCode: string;
  phone: string;
  /** Gets the typed text's digits, at most 2. */
  onAreaCodeChange: (digits: string) => void;
  /** Gets the typed text's digits, at most 9. */
  onPhoneChange: (digits: string) => void;
  areaCodeError?: FieldError;
  phoneError?: FieldError;
}

/** The requester's mobile of the reconnection and lack-of-power forms: area code and number, digits only. */
export function PhoneFields({
  areaCode,
  phone,
  onAreaCodeChange,
  onPhoneChange,
  areaCodeError,
  phoneError,
}: PhoneFieldsProps) {
  return (
    <>
      <p style={REQUESTER_LABEL}>
        <b>Celular</b> (DDD + Número)
      </p>
      <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
        <TextField
          size="small"
          style={{ flex: 1 }}
          value={areaCode}
          onChange={(event) => onAreaCodeChange(digitsOnly(event.target.value, 2))}
          slotProps={{ htmlInput: { 'aria-label': 'DDD', inputMode: 'numeric', maxLength: 2 } }}
          {...fieldErrorProps(areaCodeError)}
        />
        <TextField
          size="small"
          style={{ flex: 4 }}
          value={phone}
          onChange={(event) => onPhoneChange(digitsOnly(event.target.value, 9))}
          slotProps={{
            htmlInput: { 'aria-label': 'Número do celular', inputMode: 'numeric', maxLength: 9 },
          }}
          {...fieldErrorProps(phoneError)}
        />
      </div>
    </>
  );
}
