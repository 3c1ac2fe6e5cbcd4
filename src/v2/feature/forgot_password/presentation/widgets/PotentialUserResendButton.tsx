/*
 * Lets a customer who lacks the temporary password ask for it again from RecoverPotentialUserPage.
 * It follows the authentication state and, on a tap, passes the identified document's access
 * information to the validation that leads on from there.
 */
import ButtonBase from '@mui/material/ButtonBase';

import { useCubitState } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import type { AuthenticationCubit } from '@/v2/feature/authentication/presentation/cubit/AuthenticationCubit';
import { SucessIdentifiedDocumentState } from '@/v2/feature/authentication/presentation/cubit/AuthenticationState';
import { DocumentAcessInformationValidation } from '@/v2/feature/authentication/presentation/validations/DocumentAcessInformationValidation';
import { DSTypography } from '@/v2/shared/design_system/DSTypography';

/** " Reenviar " offers the recovery channels again, while the document stands identified. */
export function PotentialUserResendButton({
  authenticationCubit,
}: {
  authenticationCubit: AuthenticationCubit;
}) {
  const context = useBuildContext();
  const state = useCubitState(authenticationCubit);
  // The check also narrows the type: only this state is known to carry acessInformation, which the
  // tap handler reads.
  if (!(state instanceof SucessIdentifiedDocumentState)) return null;
  return (
    <ButtonBase
      onClick={() => DocumentAcessInformationValidation.validate(state.acessInformation, context)}
      sx={{ borderRadius: '4px' }}
    >
      {DSTypography.baseUnderlineText(' Reenviar ')}
    </ButtonBase>
  );
}
