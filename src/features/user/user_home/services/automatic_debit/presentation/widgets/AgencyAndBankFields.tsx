import InputBase from '@mui/material/InputBase';
import type { Ref } from 'react';

import { digitsOnly } from '@/core/library/text/digitsOnly';
import { error as errorPalette } from '@/v2/shared/design_system/palettes';
import { accentOrange } from '@/widgets/colors';

/** The field's text and its change, as a text controller would hold them. */
export interface TextController {
  value: string;
  onChange: (value: string) => void;
}

export interface AgencyAndBankFieldsProps {
  label: string;
  hintText: string;
  controller: TextController;
  /** The message under the field after the last validation, if any. */
  validator?: (value: string) => string | undefined;
  /** Shows the validator's outcome: validation runs only when the form asks. */
  validated?: boolean;
  maxLength?: number;
  focusNode?: Ref<HTMLInputElement>;
}

/** Digits only, at most 50, then the field's own limit. */
const MAX_DIGITS = 50;

/** A labelled number field of the bank step: label on the left, digits typed on the right. */
export function AgencyAndBankFields({
  label,
  hintText,
  controller,
  validator,
  validated = false,
  maxLength,
  focusNode,
}: AgencyAndBankFieldsProps) {
  const error = validated ? validator?.(controller.value) : undefined;
  return (
    <div style={{ padding: '8px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ color: accentOrange }}>{label}</span>
        <InputBase
          fullWidth
          value={controller.value}
          placeholder={hintText}
          onChange={(event) =>
            controller.onChange(digitsOnly(event.target.value, Math.min(MAX_DIGITS, maxLength ?? MAX_DIGITS)))
          }
          error={error !== undefined}
          inputRef={focusNode}
          inputProps={{
            inputMode: 'numeric',
            'aria-label': label,
            'aria-invalid': error !== undefined,
            // No maxLength attribute: the browser would cut a paste before the digits are picked out.
            style: { textAlign: 'right' },
          }}
        />
      </div>
      {error !== undefined && (
        <p
          role="alert"
          style={{ margin: '4px 0 0', textAlign: 'right', color: errorPalette.value, fontSize: 12 }}
        >
          {error}
        </p>
      )}
    </div>
  );
}
