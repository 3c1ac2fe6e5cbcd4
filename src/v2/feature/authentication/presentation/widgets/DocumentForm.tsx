/*
 * Collects a CPF or CNPJ and hands it to the authentication cubit. The field formats the input
 * while typing, advance validates it and then starts the identification, and the frame shows its
 * overlay while the cubit is in a LoadingState. Cubit, controller and form key are created once
 * per mounted form and survive its redraws.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { sl } from '@/core/library/service_locator/sl';
import { validateCpfOrCnpj } from '@/core/utils/functions/validateCpfOrCnpj';
import { AuthenticationCubit } from '@/v2/feature/authentication/presentation/cubit/AuthenticationCubit';
import { LoadingState } from '@/v2/feature/authentication/presentation/cubit/AuthenticationState';
import { ZaptraButton } from '@/v2/shared/design_system/ZaptraButton';
import { ZaptraTextField } from '@/v2/shared/design_system/ZaptraTextField';
import { Form, FormKey } from '@/widgets/Form';
import { TextEditingController } from '@/widgets/TextEditingController';

import { DocumentInputFormatter } from './DocumentInputFormatter';
import { SignInFormFrame } from './SignInFormFrame';

/**
 * Kept at module level so that redraws pass the same array; the formatter holds no state between
 * edits, so forms can share it.
 */
const FORMATTERS = [new DocumentInputFormatter()];
const isIdentifying = (state: unknown) => state instanceof LoadingState;

export interface DocumentFormProps {
  /** The band above the form (logo, or the add-user row). */
  header: ReactNode;
  prefill?: string;
  addUser: boolean;
}

/** The document pages' body: field, "AVANÇAR", the guest block, and the overlay while identifying. */
export function DocumentForm({ header, prefill, addUser }: DocumentFormProps) {
  const context = useBuildContext();
  const [cubit] = useState(() => sl.get(AuthenticationCubit));
  // The initializer runs on the first render alone: a prefill that changes later does not reach
  // the field.
  const [controller] = useState(() => new TextEditingController(prefill ?? ''));
  const [formKey] = useState(() => new FormKey());

  useEffect(() => {
    // A previous identification is forgotten here.
    cubit.init();
  }, [cubit]);

  const advance = () => {
    // A form that is not attached yet gives undefined here, which stops the step just as a failed
    // validation does. The text goes on as shown in the field, mask included.
    if (!formKey.currentState?.validate()) return;
    void cubit.identifyDocument(context, controller.text, addUser);
  };

  return (
    <SignInFormFrame header={header} cubit={cubit} loading={isIdentifying}>
      <Form formKey={formKey}>
        <ZaptraTextField
          label="CPF ou CNPJ"
          keyboardType="number"
          controller={controller}
          inputFormatters={FORMATTERS}
          validator={validateCpfOrCnpj}
        />
        <div style={{ marginTop: 16 }}>
          {ZaptraButton.regular({ text: 'AVANÇAR', width: Infinity, onTap: advance })}
        </div>
      </Form>
    </SignInFormFrame>
  );
}
