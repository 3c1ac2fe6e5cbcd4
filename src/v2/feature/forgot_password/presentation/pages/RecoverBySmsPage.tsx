/*
 * Lets a customer confirm their phone number so that password recovery can go on by SMS. The
 * number on record is read from the authentication cubit and shown as a prompt, while the customer
 * types the full number into a masked field. "Continuar" validates the form first and only then
 * hands the typed text to the recovery cubit, which carries out the request and any navigation.
 * RecoveryPageFrame watches that same cubit to show loading. When an e-mail is also on record, a
 * second button swaps this page for the e-mail one.
 */
import { createElement, useEffect, useState } from 'react';

import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { sl } from '@/core/library/service_locator/sl';
import { pushAndReplaceToPage } from '@/navigator_utils';
import { AuthenticationCubit } from '@/v2/feature/authentication/presentation/cubit/AuthenticationCubit';
import { ForgotPasswordCubit } from '@/v2/feature/forgot_password/presentation/cubit/ForgotPasswordCubit';
// The two pages offer each other: each comes through its lazy entry, so they never import each other.
import { LazyRecoverByEmailPage } from '@/v2/feature/forgot_password/presentation/pages/lazyPages';
import {
  BrazilianPhoneFormatter,
  PHONE_PATTERN,
} from '@/v2/feature/forgot_password/presentation/widgets/BrazilianPhoneFormatter';
import { identifiedAccess } from '@/v2/feature/forgot_password/presentation/widgets/identifiedDocument';
import { RecoveryPageFrame } from '@/v2/feature/forgot_password/presentation/widgets/RecoveryPageFrame';
import { UpdateRegistrationLink } from '@/v2/feature/forgot_password/presentation/widgets/UpdateRegistrationLink';
import { DSTypography } from '@/v2/shared/design_system/DSTypography';
import { primary } from '@/v2/shared/design_system/palettes';
import { ZaptraButton } from '@/v2/shared/design_system/ZaptraButton';
import { ZaptraTextField } from '@/v2/shared/design_system/ZaptraTextField';
import { Form, FormKey } from '@/widgets/Form';
import { TextEditingController } from '@/widgets/TextEditingController';

export interface RecoverBySmsPageProps {
  /**
   * Decides whether the e-mail button is drawn; hasCellphone is only passed on, to the cubit and
   * to the e-mail page.
   */
  hasEmail: boolean;
  hasCellphone: boolean;
}

const PHONE_FORMATTERS = [new BrazilianPhoneFormatter()];

/**
 * Accepts only the masked form that the formatter produces. Ten digits such as "(41) 3322-4455"
 * pass, and so do eleven such as "(41) 99876-1234". Nine digits come out as "(41) 332-2445", with
 * three digits before the hyphen, and are refused.
 */
export function validatePhone(text: string): string | undefined {
  if (text === '') return 'Campo obrigatório';
  return PHONE_PATTERN.test(text) ? undefined : 'Telefone inválido';
}

export const RecoverBySmsPage = namedPage(
  'RecoverBySmsPage',
  function RecoverBySmsPage({ hasEmail, hasCellphone }: RecoverBySmsPageProps) {
    const context = useBuildContext();
    const [authenticationCubit] = useState(() => sl.get(AuthenticationCubit));
    const [cubit] = useState(() => sl.get(ForgotPasswordCubit));
    const [phone] = useState(() => new TextEditingController());
    const [formKey] = useState(() => new FormKey());
    // Runs once per mount, after the first render, since the cubit held in state never changes.
    // RecoverPasswordPage makes no such call, because it needs the state that the request left.
    useEffect(() => cubit.init(), [cubit]);
    // With no identified access or no number on it, the line under the prompt is left blank.
    const celular = identifiedAccess(authenticationCubit)?.celular ?? '';

    function onContinue() {
      // A form that is not attached yet gives undefined, which stops here just as a failed
      // validation does.
      if (!formKey.currentState?.validate()) return;
      void cubit.validateSms(context, hasEmail, hasCellphone, phone.text);
    }

    return (
      <RecoveryPageFrame cubit={cubit} subtitle="Confirmação do celular">
        {DSTypography.bodyLargeBold('Confirme seu número de telefone:')}
        <div style={{ margin: '8px 0' }}>{DSTypography.bodySmallRegular(celular)}</div>
        <Form formKey={formKey}>
          <ZaptraTextField
            controller={phone}
            keyboardType="number"
            inputFormatters={PHONE_FORMATTERS}
            validator={validatePhone}
          />
        </Form>
        <UpdateRegistrationLink question="Não tem acesso ao telefone? " />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16, justifyContent: 'center' }}>
          {ZaptraButton.regular({ text: 'Continuar', width: 136, onTap: onContinue })}
          {hasEmail
            ? ZaptraButton.regular({
                text: 'Recuperar senha por email',
                // Its label needs more than 136: the full width, on a row of its own (as in ForgotPasswordEmailOrSmsButtons).
                width: Infinity,
                buttonColor: 'transparent',
                textColor: primary.value,
                onTap: () =>
                  void pushAndReplaceToPage(
                    context,
                    createElement(LazyRecoverByEmailPage, { hasCellphone, hasEmail }),
                  ),
              })
            : null}
        </div>
      </RecoveryPageFrame>
    );
  },
);
