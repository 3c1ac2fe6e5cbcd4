import type { AcessInformationEntity } from '@/v2/feature/authentication/domain/entities/AcessInformationEntity';
import type { AuthenticationCubit } from '@/v2/feature/authentication/presentation/cubit/AuthenticationCubit';
import { SucessIdentifiedDocumentState } from '@/v2/feature/authentication/presentation/cubit/AuthenticationState';

/** The access information of the identified document; undefined in any other identification state. */
export function identifiedAccess(cubit: AuthenticationCubit): AcessInformationEntity | undefined {
  const state = cubit.state;
  return state instanceof SucessIdentifiedDocumentState ? state.acessInformation : undefined;
}
