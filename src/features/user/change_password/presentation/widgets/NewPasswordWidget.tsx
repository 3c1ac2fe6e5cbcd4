import type { Ref } from 'react';

import type { TextEditingController } from '@/widgets/TextEditingController';

import { ChangePasswordTextField } from './ChangePasswordTextField';

export function NewPasswordWidget({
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
      label="Nova senha:"
      controller={controller}
      validator={validator}
      inputRef={focusNode}
    />
  );
}
