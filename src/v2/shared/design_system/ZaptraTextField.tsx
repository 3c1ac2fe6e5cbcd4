/*
 * Draws a single-line input with an optional label, trailing icon and error line, whose text lives
 * in a controller and not in the DOM. An edit goes from the browser's input through the formatters
 * into the controller, and the controller's value is rendered back into the input. The change
 * callback hears of an edit only if the formatted text differs from the text held before.
 * Validation reads the same controller, and its message switches the outline colour, the ARIA
 * attributes and the alert line together.
 */
import { type ChangeEvent, type HTMLAttributes, useId, useRef, useState } from 'react';

import { applyInputFormatters, type TextInputFormatter } from '@/core/utils/functions/TextInputFormatter';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { poppins } from '@/widgets/fonts';
import { useFormField } from '@/widgets/Form';
import { TextEditingController, useTextEditingValue } from '@/widgets/TextEditingController';

import { DSTypography } from './DSTypography';
import { error, grey, neutral, primary } from './palettes';
import { TapArea } from './TapArea';
import { ZaptraSvgImage } from './ZaptraSvgImage';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email';

const INPUT_MODE: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
};

export interface ZaptraTextFieldProps {
  label?: string;
  suffixIconPath?: string;
  /** Read out for the trailing icon (for example "Mostrar senha"). */
  suffixIconLabel?: string;
  obscureText?: boolean;
  /**
   * Absent: the field uses a controller of its own, which lasts as long as the field is mounted.
   */
  controller?: TextEditingController;
  /** Checked when the surrounding `Form` validates; the error shows under the field. */
  validator?: (text: string) => string | undefined;
  /**
   * Applied to what the user types or pastes; text set directly on the controller does not pass
   * through them here.
   */
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  onSuffixTap?: () => void;
  onChanged?: (text: string) => void;
}

export function ZaptraTextField({
  label,
  suffixIconPath,
  suffixIconLabel,
  obscureText = false,
  controller,
  validator,
  inputFormatters = [],
  keyboardType = 'text',
  onSuffixTap,
  onChanged,
}: ZaptraTextFieldProps) {
  // Created once by the lazy initialiser, even when a controller is passed in, so that the hooks
  // keep their order and a field without one keeps its text between renders.
  const [own] = useState(() => new TextEditingController());
  const ctrl = controller ?? own;
  const value = useTextEditingValue(ctrl);
  const input = useRef<HTMLInputElement>(null);
  const id = useId();
  const s = useTextScaleFactor();
  // The closure reads the controller when it is called, so it checks the text of that moment and
  // not that of the last render. Without a validator it yields undefined, which is drawn as no
  // error.
  const { errorText } = useFormField(() => validator?.(ctrl.text));
  // Only undefined counts as no error, so an empty string would still turn the outline red.
  const borderColor = errorText !== undefined ? error[500] : neutral[800];

  function handleChange(event: ChangeEvent<HTMLInputElement>) {
    const el = event.target;
    // The end of the text serves as the cursor position where the browser reports none (null).
    const end = el.value.length;
    // The formatters get the value still held by the controller and the one the browser proposes.
    // With the mask 999.999.999-99, typing x after 529.9 proposes 529.9x and keeps 529.9.
    const kept = applyInputFormatters(inputFormatters, ctrl.value, {
      text: el.value,
      selection: { start: el.selectionStart ?? end, end: el.selectionEnd ?? end },
    });
    // Must be worked out before setValue: afterwards the controller already holds the kept text,
    // and the comparison would find no change.
    const changed = kept.text !== ctrl.text;
    // Stored even when the text is the same, because the selection may have moved.
    ctrl.setValue(kept);
    // React puts the field's text back after the event; the cursor follows once it has.
    queueMicrotask(() => {
      // By the time this runs the field may be unmounted or have lost the focus; its selection is
      // then left alone.
      if (input.current && document.activeElement === input.current) {
        input.current.setSelectionRange(kept.selection.start, kept.selection.end);
      }
    });
    if (changed) onChanged?.(kept.text);
  }

  return (
    <div className="zaptra-text-field" style={{ padding: '8px 0' }}>
      {label !== undefined ? (
        <label htmlFor={id} style={{ display: 'block', padding: '8px 0' }}>
          {DSTypography.bodyMediumRegular(label, { color: neutral[500] })}
        </label>
      ) : null}
      <div
        data-testid="zaptra-text-field-outline"
        style={{
          display: 'flex',
          alignItems: 'center',
          border: `1px solid ${borderColor}`,
          borderRadius: 8,
          background: 'transparent',
        }}
      >
        <input
          ref={input}
          id={id}
          value={value.text}
          onChange={handleChange}
          // Never type="email": the browser would trim the blanks the customer typed and refuse
          // setSelectionRange, which the formatters need. `inputMode` still brings up the e-mail keyboard.
          type={obscureText ? 'password' : 'text'}
          inputMode={INPUT_MODE[keyboardType]}
          aria-invalid={errorText !== undefined ? true : undefined}
          aria-describedby={errorText !== undefined ? `${id}-error` : undefined}
          autoComplete={obscureText ? 'current-password' : 'off'}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: '16px 10px',
            fontFamily: poppins,
            fontSize: scaledFont(16, s),
            color: 'rgba(0, 0, 0, 0.87)',
            caretColor: primary.value,
          }}
        />
        {suffixIconPath ? (
          <TapArea
            onClick={() => onSuffixTap?.()}
            aria-label={suffixIconLabel}
            centerRipple
            style={{ marginLeft: 8, marginRight: 16, borderRadius: '50%' }}
          >
            <ZaptraSvgImage asset={suffixIconPath} color={grey[300]} />
          </TapArea>
        ) : null}
      </div>
      {errorText !== undefined ? (
        <div
          id={`${id}-error`}
          role="alert"
          style={{
            padding: '8px 10px 0',
            color: error[500],
            fontFamily: poppins,
            fontSize: scaledFont(12, s),
          }}
        >
          {errorText}
        </div>
      ) : null}
    </div>
  );
}
