import { type ChangeEvent, type CSSProperties, useRef } from 'react';

import { applyInputFormatters, type TextInputFormatter } from '@/core/utils/functions/TextInputFormatter';
import { materialGrey400 } from '@/widgets/colors';
import { type TextEditingController, useTextEditingValue } from '@/widgets/TextEditingController';

export interface PayOrderTextInputProps {
  controller: TextEditingController;
  label: string;
  hint?: string;
  inputMode?: 'numeric' | 'text';
  formatters?: readonly TextInputFormatter[];
  onDone?: () => void;
  onBlur?: () => void;
  style?: CSSProperties;
  testId?: string;
}

/** A field of the flow's holder step, its text in a controller the step owns. */
export function PayOrderTextInput({
  controller,
  label,
  hint,
  inputMode = 'text',
  formatters = [],
  onDone,
  onBlur,
  style,
  testId,
}: PayOrderTextInputProps) {
  const input = useRef<HTMLInputElement>(null);
  const value = useTextEditingValue(controller);
  function handleChange(event: ChangeEvent<HTMLInputElement>) {
    const el = event.target;
    const end = el.value.length;
    const kept = applyInputFormatters(formatters, controller.value, {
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
    <input
      ref={input}
      aria-label={label}
      data-testid={testId}
      placeholder={hint}
      value={value.text}
      inputMode={inputMode}
      enterKeyHint="done"
      autoComplete="off"
      onChange={handleChange}
      onBlur={onBlur}
      onKeyDown={(event) => {
        if (event.key === 'Enter') {
          event.preventDefault();
          onDone?.();
        }
      }}
      style={{
        width: '100%',
        minWidth: 0,
        boxSizing: 'border-box',
        border: `1px solid ${materialGrey400}`,
        borderRadius: 8,
        padding: '10px 12px',
        fontSize: 15,
        ...style,
      }}
    />
  );
}

/** Keeps the characters `accept` takes and at most `max` of them. */
export function filterFormatter(accept: RegExp, max: number): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, next) {
      const text = [...next.text].filter((c) => accept.test(c)).join('');
      if (text.length > max) return oldValue;
      if (text === next.text) return next;
      return { text, selection: { start: text.length, end: text.length } };
    },
  };
}
