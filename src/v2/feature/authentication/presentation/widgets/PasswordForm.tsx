/*
 * Collects the password for an already chosen document and runs two separate actions on it.
 * Signing in goes through SignInCubit, whose loading state drives the frame's overlay. The
 * forgotten-password check goes through AuthenticationCubit and shows its progress with a local
 * flag and a spinner in place of its button. The two do not share a progress state, so the overlay
 * does not cover the forgotten-password check.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useState } from 'react';

import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { usePopScope } from '@/core/library/navigator/usePopScope';
import { sl } from '@/core/library/service_locator/sl';
import { AuthenticationCubit } from '@/v2/feature/authentication/presentation/cubit/AuthenticationCubit';
import { SignInCubit } from '@/v2/feature/authentication/presentation/cubit/SignInCubit';
import { LoadingSignInState } from '@/v2/feature/authentication/presentation/cubit/SignInState';
import { primary, white } from '@/v2/shared/design_system/palettes';
import { ZaptraButton } from '@/v2/shared/design_system/ZaptraButton';
import { ZaptraTextField } from '@/v2/shared/design_system/ZaptraTextField';
import { Form, FormKey } from '@/widgets/Form';
import { TextEditingController } from '@/widgets/TextEditingController';

import { SignInFormFrame } from './SignInFormFrame';

export const EMPTY_PASSWORD_MESSAGE = 'Por favor informe a sua senha!';

/**
 * Must match the state class of the cubit given to the frame, which is SignInCubit here and not
 * the authentication one.
 */
const isSigningIn = (state: unknown) => state instanceof LoadingSignInState;

/**
 * Refuses the empty text alone; a single space passes, since nothing is trimmed.
 */
function validatePassword(text: string): string | undefined {
  return text === '' ? EMPTY_PASSWORD_MESSAGE : undefined;
}

export interface PasswordFormProps {
  header: ReactNode;
  /** As typed on the document page (masked), or a saved user's digits. */
  document: string;
}

/** The password pages' body: field, "ENTRAR", "Esqueci a senha", the guest block and the overlay. */
export function PasswordForm({ header, document }: PasswordFormProps) {
  usePopScope(false);
  const context = useBuildContext();
  const [authentication] = useState(() => sl.get(AuthenticationCubit));
  const [signIn] = useState(() => sl.get(SignInCubit));
  const [controller] = useState(() => new TextEditingController());
  const [formKey] = useState(() => new FormKey());
  const [hidden, setHidden] = useState(true);
  const [forgotBusy, setForgotBusy] = useState(false);

  // Validation comes first, so an empty password shows its message under the field and no request
  // starts.
  const enter = () => {
    if (!formKey.currentState?.validate()) return;
    void signIn.signIn(context, document, controller.text);
  };

  // Needs no password, so the form is not validated. While the flag is set the spinner replaces
  // the button, which prevents a second tap from starting another check.
  const forgot = async () => {
    setForgotBusy(true);
    try {
      await authentication.validateForgotPassword(context, document);
    } finally {
      // The finally block brings the button back even when the check throws. The check receives
      // the context and may leave this page, so the flag is reset only while the page is still
      // mounted.
      if (context.mounted) setForgotBusy(false);
    }
  };

  return (
    <SignInFormFrame header={header} cubit={signIn} loading={isSigningIn}>
      <Form formKey={formKey}>
        <ZaptraTextField
          label="Senha"
          obscureText={hidden}
          controller={controller}
          validator={validatePassword}
          suffixIconPath={hidden ? 'assets/v2/icon/olho_cortado.svg' : 'assets/v2/icon/olho.svg'}
          suffixIconLabel={hidden ? 'Mostrar senha' : 'Ocultar senha'}
          onSuffixTap={() => setHidden((value) => !value)}
        />
        <div style={{ marginTop: 40 }}>
          {ZaptraButton.regular({ text: 'ENTRAR', width: Infinity, onTap: enter })}
        </div>
      </Form>
      <div style={{ display: 'flex', justifyContent: 'center', minHeight: 56, alignItems: 'center' }}>
        {forgotBusy ? (
          <CircularProgress aria-label="Consultando" />
        ) : (
          ZaptraButton.regular({
            text: 'Esqueci a senha',
            width: 136,
            buttonColor: white,
            textColor: primary.value,
            onTap: () => void forgot(),
          })
        )}
      </div>
    </SignInFormFrame>
  );
}
