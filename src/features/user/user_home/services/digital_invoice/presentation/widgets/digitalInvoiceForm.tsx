/*
 * Holds what the invoice buttons and the page share: the new-address field, its controller and
 * form key, the refusal messages and the attention dialog. The field writes each change to the
 * controller, and the buttons read the text from there and validate through the key. Since both
 * are module-level objects, text survives the unmounting of a page until some caller clears it.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { type ChangeEvent, useId } from 'react';

import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { collapsedAt } from '@/core/utils/functions/TextInputFormatter';
import { EmailValidator } from '@/features/user/domain/core/validators/EmailValidator';
import { ValueValidators } from '@/features/user/domain/core/validators/ValueValidators';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { showPopup } from '@/navigator_utils';
import { error } from '@/v2/shared/design_system/palettes';
import { materialGrey400, primaryColor, textGrey } from '@/widgets/colors';
import { DialogModal } from '@/widgets/DialogModal';
import { FormKey, useFormField } from '@/widgets/Form';
import { TextEditingController, useTextEditingValue } from '@/widgets/TextEditingController';

// The field for a new address, one for the whole app, so its text is the same on every digital
// invoice page; and what the buttons that read it share.

export const emailController = new TextEditingController();
/**
 * Lets buttons outside the form run its validation. It is attached to whichever Form is mounted
 * with it, so its currentState can be missing while the field is hidden.
 */
export const emailKey = new FormKey();

export const DUPLICATE_EMAIL_MESSAGE = 'E-mail já inserido';
/**
 * The number is written into the text, while the checks use MAX_EMAILS; change both together.
 */
export const EMAIL_LIMIT_MESSAGE = 'Limite de 5 e-mails atingido';
export const INVALID_LISTED_EMAIL_MESSAGE = 'Insira um e-mail válido';

/**
 * The name labels the dialog's route. The callers here do not wait for the promise, as nothing
 * follows the closing of the dialog.
 */
export function showAttention(context: BuildContext, message: string, name: string): Promise<unknown> {
  return showPopup(
    context,
    <DialogModal title="Atenção" message={message} leftText="FECHAR" titleSize={16} messageSize={16} />,
    { name },
  );
}

/** A listed address that would be left out of the registration; empty ones are left out on purpose. */
export function hasInvalidListedEmail(list: readonly string[]): boolean {
  // An empty list, or one like ['', ''], gives false; a single malformed non-empty address is
  // enough for true.
  return list.some((email) => email !== '' && !EmailValidator.validate(email));
}

export function NewEmailField({ fontSize = 16 }: { fontSize?: number }) {
  const value = useTextEditingValue(emailController);
  const id = useId();
  const s = useTextScaleFactor();
  // The validator reads the controller rather than the rendered value, so a validation started by
  // a button sees the current text even if the field has not been redrawn yet.
  const { errorText } = useFormField(() => ValueValidators.validateEmail(emailController.text));
  // One flag drives the border, the ARIA attributes and the alert, so aria-describedby never
  // points to an element that is not rendered.
  const invalid = errorText !== undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <input
        id={id}
        aria-label="Novo e-mail"
        placeholder="E-mail"
        // Not type="email": the browser would trim the blanks the check must see.
        inputMode="email"
        autoComplete="email"
        autoCapitalize="none"
        spellCheck={false}
        value={value.text}
        onChange={(event: ChangeEvent<HTMLInputElement>) =>
          emailController.setValue(collapsedAt(event.target.value))
        }
        aria-invalid={invalid ? true : undefined}
        aria-describedby={invalid ? `${id}-error` : undefined}
        style={{
          border: 0,
          borderBottom: `1px solid ${invalid ? error.value : materialGrey400}`,
          padding: '10px 0',
          fontSize: scaledFont(fontSize, s),
          outline: 'none',
          background: 'transparent',
        }}
      />
      {invalid ? (
        <div id={`${id}-error`} role="alert" style={{ color: error.value, fontSize: scaledFont(12, s) }}>
          {errorText}
        </div>
      ) : null}
    </div>
  );
}

export function ButtonProgress() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <CircularProgress aria-label="Enviando" size={40} sx={{ color: primaryColor }} />
    </div>
  );
}

/**
 * Takes the unscaled size; the text scale is applied here.
 */
export const greyText = (size: number, s: number) => ({ color: textGrey, fontSize: scaledFont(size, s) });
