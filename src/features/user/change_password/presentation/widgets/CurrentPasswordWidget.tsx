import type { Ref } from 'react';

import type { TextEditingController } from '@/widgets/TextEditingController';

import { ChangePasswordTextField } from './ChangePasswordTextField';

export const REQUIRED_FIELD = 'Campo obrigatório';

export function CurrentPasswordWidget({
  controller,
  validator,
  focusNode,
}: {
  controller: TextEditingController;
  validator: (text: string) => string | undefined;
  focusNode: Ref<HTMLInputElement>;
}) {
  return (
    <ChangePasswordTextField
      label="Senha atual:"
      controller={controller}
      validator={validator}
      inputRef={focusNode}
    />
  );
}
