/*
 * Collects the temporary password, the new one and its confirmation, and activates the new one
 * through the cubit. The texts live in controllers that survive redraws, and the validators and
 * handlers read each other's fields from there. Editing either new-password field recomputes
 * canContinue, which enables the button; the temporary password plays no part in that and is
 * checked only by the form's validation. A tap therefore passes two gates, the matching pair and
 * then the whole form, before anything is sent.
 */
import { type ReactNode, useState } from 'react';

import { useBuildContext } from '@/core/library/navigator/BuildContext';
import type { ForgotPasswordCubit } from '@/v2/feature/forgot_password/presentation/cubit/ForgotPasswordCubit';
import { NewPassworsPreRequirements } from '@/v2/feature/forgot_password/presentation/widgets/NewPassworsPreRequirements';
import { DSTypography } from '@/v2/shared/design_system/DSTypography';
import { ZaptraButton } from '@/v2/shared/design_system/ZaptraButton';
import { ZaptraTextField } from '@/v2/shared/design_system/ZaptraTextField';
import { Form, FormKey } from '@/widgets/Form';
import { TextEditingController } from '@/widgets/TextEditingController';

export const MISMATCH_MESSAGE = 'As senhas devem ser iguais.';
export const TEMPORARY_REQUIRED_MESSAGE = 'Por favor informe a senha provisória';

/**
 * The icon shows the present state, crossed out while the text is hidden, whereas the label beside
 * it names what a tap will do.
 */
function eye(hidden: boolean) {
  return hidden ? 'assets/v2/icon/olho_cortado.svg' : 'assets/v2/icon/olho.svg';
}

export interface NewPasswordFormProps {
  cubit: ForgotPasswordCubit;
  /** Above the fields. */
  intro: ReactNode;
  /** The "Não recebeu uma senha?" row's resend control. */
  resend: ReactNode;
  /** Under "Continuar". */
  footer?: ReactNode;
}

/** The temporary password, the new one and its confirmation; "Continuar" activates the new one. */
export function NewPasswordForm({ cubit, intro, resend, footer }: NewPasswordFormProps) {
  const context = useBuildContext();
  const [formKey] = useState(() => new FormKey());
  const [temporary] = useState(() => new TextEditingController());
  const [newPassword] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  const [obscureTemporary, setObscureTemporary] = useState(true);
  const [obscureNew, setObscureNew] = useState(true);
  const [obscureConfirm, setObscureConfirm] = useState(true);
  // Kept in state, unlike the texts, because the button must be redrawn when it changes.
  const [canContinue, setCanContinue] = useState(false);

  function onNewChanged(text: string) {
    // From the sixth character on, each edit validates the whole form, so an empty temporary
    // password shows its message as well. Shorter texts bring up no new message while the customer
    // has barely begun.
    if (text.length > 5) formKey.currentState?.validate();
    // Compared here too, because editing the new password can break a pair that matched:
    // "Abc1#defg" turned into "Abc1#defgh" no longer equals its confirmation.
    setCanContinue(text === confirmation.text && cubit.validatePassword(text));
  }

  // Works with the confirmation's validator, which reports a mismatch only above 6 characters. At
  // "Abc1#d" the button goes off without a message; at "Abc1#de", 7 characters, the mismatch
  // message appears as well.
  function onConfirmationChanged(text: string) {
    if (text.length <= 6) {
      // Too short to be checked yet, and too short to match a valid password: a pair that matched
      // before this edit no longer does.
      setCanContinue(false);
      return;
    }
    formKey.currentState?.validate();
    setCanContinue(text === newPassword.text && cubit.validatePassword(text));
  }

  function onContinue() {
    // Drawn disabled, the button still reports taps. Only a matching pair is ever sent.
    if (!canContinue || newPassword.text !== confirmation.text) return;
    // Catches what canContinue leaves out, above all an empty temporary password, and shows the
    // message at its field.
    if (!formKey.currentState?.validate()) return;
    void cubit.activateNewPassword(context, temporary.text, newPassword.text, confirmation.text);
  }

  return (
    <Form formKey={formKey}>
      {intro}
      <div style={{ height: 32 }} />
      <ZaptraTextField
        label="Informe a senha provisória"
        controller={temporary}
        obscureText={obscureTemporary}
        suffixIconPath={eye(obscureTemporary)}
        suffixIconLabel={obscureTemporary ? 'Mostrar senha provisória' : 'Ocultar senha provisória'}
        onSuffixTap={() => setObscureTemporary((v) => !v)}
        validator={(text) => (text === '' ? TEMPORARY_REQUIRED_MESSAGE : undefined)}
      />
      <div style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap' }}>
        {DSTypography.bodyMediumRegular('Não recebeu uma senha?')}
        {resend}
      </div>
      <div style={{ height: 32 }} />
      <ZaptraTextField
        label="Criar nova senha"
        controller={newPassword}
        obscureText={obscureNew}
        suffixIconPath={eye(obscureNew)}
        suffixIconLabel={obscureNew ? 'Mostrar nova senha' : 'Ocultar nova senha'}
        onSuffixTap={() => setObscureNew((v) => !v)}
        validator={(text) => cubit.validateMessage(text)}
        onChanged={onNewChanged}
      />
      <ZaptraTextField
        label="Confirmar a nova senha"
        controller={confirmation}
        obscureText={obscureConfirm}
        suffixIconPath={eye(obscureConfirm)}
        suffixIconLabel={obscureConfirm ? 'Mostrar confirmação' : 'Ocultar confirmação'}
        onSuffixTap={() => setObscureConfirm((v) => !v)}
        validator={(text) => (text.length > 6 && text !== newPassword.text ? MISMATCH_MESSAGE : undefined)}
        onChanged={onConfirmationChanged}
      />
      <div style={{ height: 34 }} />
      {DSTypography.bodyMediumBold('A senha deve conter ao menos:')}
      <NewPassworsPreRequirements />
      {ZaptraButton.regular({ text: 'Continuar', width: Infinity, enable: canContinue, onTap: onContinue })}
      <div style={{ height: 16 }} />
      {footer}
    </Form>
  );
}
