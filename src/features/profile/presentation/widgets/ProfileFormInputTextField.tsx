import { type ChangeEvent, useId, useRef } from 'react';

import { applyInputFormatters, type TextInputFormatter } from '@/core/utils/functions/TextInputFormatter';
import { black, error } from '@/v2/shared/design_system/palettes';
import type { KeyboardType } from '@/v2/shared/design_system/ZaptraTextField';
import { materialGrey, materialGrey400, textGrey } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';
import { useFormField } from '@/widgets/Form';
import { type TextEditingController, useTextEditingValue } from '@/widgets/TextEditingController';

const INPUT_MODE = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
} as const;

export interface ProfileFormInputTextFieldProps {
  label: string;
  controller: TextEditingController;
  /** Absent: always valid. */
  validator?: (text: string) => string | undefined;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  enabled?: boolean;
}

/** A labelled editable field of the update form; confirming on the keyboard drops the focus. */
export function ProfileFormInputTextField({
  label,
  controller,
  validator,
  keyboardType = 'text',
  inputFormatters = [],
  enabled = true,
}: ProfileFormInputTextFieldProps) {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const value = useTextEditingValue(controller);
  const { errorText } = useFormField(() => validator?.(controller.text));

  function handleChange(event: ChangeEvent<HTMLInputElement>) {
    const el = event.target;
    const end = el.value.length;
    const kept = applyInputFormatters(inputFormatters, controller.value, {
      text: el.value,
      selection: { start: el.selectionStart ?? end, end: el.selectionEnd ?? end },
    });
    controller.setValue(kept);
    queueMicrotask(() => {
      if (input.current && document.activeElement === input.current) {
        input.current.setSelectionRange(kept.selection.start, kept.selection.end);
      }
    });
  }

  return (
    <div style={{ padding: '6px 0', minWidth: 0, flex: 1 }}>
      <label htmlFor={id} style={{ display: 'block', color: textGrey, fontSize: 13, fontFamily: hind }}>
        {label}
      </label>
      <input
        id={id}
        ref={input}
        disabled={!enabled}
        value={value.text}
        // Never type="email": the browser refuses setSelectionRange on it (the caret would jump to the
        // end on every dropped blank); `inputMode` still brings up the e-mail keyboard.
        type="text"
        inputMode={INPUT_MODE[keyboardType]}
        autoCapitalize={keyboardType === 'email' ? 'none' : undefined}
        spellCheck={keyboardType === 'email' ? false : undefined}
        aria-invalid={errorText !== undefined}
        onChange={handleChange}
        onKeyDown={(event) => {
          if (event.key === 'Enter') input.current?.blur();
        }}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          border: 0,
          borderBottom: `1px solid ${errorText !== undefined ? error.value : materialGrey400}`,
          background: 'transparent',
          padding: '6px 0',
          fontSize: 15,
          color: enabled ? black : materialGrey,
          WebkitTextFillColor: enabled ? black : materialGrey,
        }}
      />
      {errorText !== undefined ? (
        <div role="alert" style={{ color: error.value, fontSize: 12, paddingTop: 2 }}>
          {errorText}
        </div>
      ) : null}
    </div>
  );
}
