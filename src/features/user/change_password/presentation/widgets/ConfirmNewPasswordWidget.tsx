import type { TextEditingController } from '@/widgets/TextEditingController';

import { ChangePasswordTextField } from './ChangePasswordTextField';

export function ConfirmNewPasswordWidget({
  controller,
  validator,
}: {
  controller: TextEditingController;
  validator: (text: string) => string | undefined;
}) {
  return (
    <ChangePasswordTextField label="Confirme sua nova senha." controller={controller} validator={validator} />
  );
}
