import IconButton from '@mui/material/IconButton';
import { type ChangeEvent, type Ref, useId, useState } from 'react';

import { collapsedAt } from '@/core/utils/functions/TextInputFormatter';
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { error, white } from '@/v2/shared/design_system/palettes';
import { materialGrey400, textGrey } from '@/widgets/colors';
import { useFormField } from '@/widgets/Form';
import { type TextEditingController, useTextEditingValue } from '@/widgets/TextEditingController';

export interface ChangePasswordTextFieldProps {
  label: string;
  controller: TextEditingController;
  /** Undefined: valid; an empty text marks the field without a message. */
  validator: (text: string) => string | undefined;
  inputRef?: Ref<HTMLInputElement>;
}

function EyeIcon({ open }: { open: boolean }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <path
        fill={textGrey}
        d={
          open
            ? 'M12 4.5C7 4.5 2.7 7.6 1 12c1.7 4.4 6 7.5 11 7.5s9.3-3.1 11-7.5c-1.7-4.4-6-7.5-11-7.5Zm0 12.5a5 5 0 1 1 0-10 5 5 0 0 1 0 10Zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6Z'
            : 'M12 7a5 5 0 0 1 5 5c0 .6-.1 1.3-.4 1.8l2.9 2.9c1.5-1.3 2.7-2.9 3.4-4.7-1.7-4.4-6-7.5-11-7.5-1.4 0-2.7.3-4 .7l2.2 2.2c.6-.3 1.2-.4 1.9-.4ZM2 4.3l2.3 2.3.4.4A11.8 11.8 0 0 0 1 12c1.7 4.4 6 7.5 11 7.5 1.5 0 3-.3 4.4-.8l.4.4 2.9 2.9 1.3-1.3L3.3 3 2 4.3Zm5.5 5.5 1.6 1.6-.1.6a3 3 0 0 0 3 3l.6-.1 1.6 1.6a5 5 0 0 1-6.7-6.7Zm4.3-.8 3.2 3.2V12a3 3 0 0 0-3-3h-.2Z'
        }
      />
    </svg>
  );
}

/** One labelled password field of the change-password form, hidden until its eye is tapped. */
export function ChangePasswordTextField({
  label,
  controller,
  validator,
  inputRef,
}: ChangePasswordTextFieldProps) {
  const value = useTextEditingValue(controller);
  const [hidden, setHidden] = useState(true);
  const id = useId();
  const s = useTextScaleFactor();
  const { errorText } = useFormField(() => validator(controller.text));
  const invalid = errorText !== undefined;
  const labelSize = ResponsiveFontSizes.responsiveFontSize16(s);
  return (
    <div className="change-password-field" style={{ padding: '8px 0' }}>
      <label
        htmlFor={id}
        style={{
          display: 'block',
          paddingBottom: 6,
          color: textGrey,
          fontWeight: 700,
          fontSize: labelSize === undefined ? undefined : scaledFont(labelSize, s),
        }}
      >
        {label}
      </label>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          border: `1px solid ${invalid ? error.value : materialGrey400}`,
          borderRadius: 6,
          background: white,
        }}
      >
        <input
          ref={inputRef}
          id={id}
          value={value.text}
          placeholder="Senha"
          onChange={(event: ChangeEvent<HTMLInputElement>) =>
            controller.setValue(collapsedAt(event.target.value))
          }
          type={hidden ? 'password' : 'text'}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          aria-invalid={invalid ? true : undefined}
          aria-describedby={invalid && errorText !== '' ? `${id}-error` : undefined}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: '14px 10px',
            fontSize: scaledFont(16, s),
            color: 'rgba(0, 0, 0, 0.87)',
          }}
        />
        <IconButton
          aria-label={hidden ? 'Mostrar senha' : 'Ocultar senha'}
          aria-pressed={!hidden}
          onClick={() => setHidden((h) => !h)}
        >
          <EyeIcon open={!hidden} />
        </IconButton>
      </div>
      {invalid && errorText !== '' ? (
        <div
          id={`${id}-error`}
          role="alert"
          style={{ paddingTop: 6, color: error.value, fontSize: scaledFont(12, s) }}
        >
          {errorText}
        </div>
      ) : null}
    </div>
  );
}
