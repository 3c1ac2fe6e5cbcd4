import { describe, expect, it } from 'vitest';

import { API_HTPP_ERROR_MESSAGE, ApiHtppError } from '@/core/errors/ApiHtppError';
import { LegacyTransportError, TRANSPORT_FAILURE_MESSAGE } from '@/core/utils/http/legacyHttp';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { TOKEN_VALIDATION_ERROR } from '@/features/user/change_password/data/datasources/ChangePasswordRemoteDataSourceImpl';
import { ResponseDefault } from '@/features/user/change_password/domain/entities/ResponseDefault';
import type { PostChangePasswordUseCase } from '@/features/user/change_password/domain/usecases/PostChangePasswordUseCase';
import { testPlatform } from '@/platform/testPlatform';

import { UserChangePasswordCubit } from './UserChangePasswordCubit';
import { ChangePassword } from './UserChangePasswordEvent';
import type { UserChangePasswordState } from './UserChangePasswordState';

const maria = new AuthUser({ doc: '52998224725', name: 'Maria' });

function cubitAnswering(answer: () => Promise<ResponseDefault>) {
  const cubit = new UserChangePasswordCubit({ call: answer } as unknown as PostChangePasswordUseCase);
  const states: UserChangePasswordState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

const summary = (states: UserChangePasswordState[]) =>
  states.map((s) => ('message' in s ? `${s.kind}: ${s.message}` : s.kind));

describe('UserChangePasswordCubit', () => {
  it('starts without a user and takes the stored one on init', async () => {
    testPlatform().secureStore.seed({ user: JSON.stringify(maria.toJson()) });
    const { cubit } = cubitAnswering(async () => new ResponseDefault());
    expect(cubit.state).toMatchObject({ kind: 'initial', user: undefined });
    await cubit.init();
    expect(cubit.state).toMatchObject({ kind: 'initial', user: { name: 'Maria' } });
  });

  it.each([
    [
      'an accepted change',
      async () => new ResponseDefault('Senha alterada com sucesso!', true),
      'success: Senha alterada com sucesso!',
    ],
    [
      'a refusal',
      async () => new ResponseDefault('Senha atual inválida.', false),
      'error: Senha atual inválida.',
    ],
    [
      'the token check',
      async () => Promise.reject(new Error(TOKEN_VALIDATION_ERROR)),
      `error: ${TOKEN_VALIDATION_ERROR}`,
    ],
    [
      'no network',
      async () => Promise.reject(new LegacyTransportError(false)),
      `error: ${TRANSPORT_FAILURE_MESSAGE}`,
    ],
    [
      'a reply that is not JSON',
      async () => Promise.reject(new ApiHtppError()),
      `error: ${API_HTPP_ERROR_MESSAGE}`,
    ],
    [
      'an unexpected fault',
      async () => Promise.reject(new TypeError('x is undefined')),
      `error: ${API_HTPP_ERROR_MESSAGE}`,
    ],
  ])('after %s, shows the outcome once and brings the form back', async (_, answer, outcome) => {
    testPlatform().secureStore.seed({ user: JSON.stringify(maria.toJson()) });
    const { cubit, states } = cubitAnswering(answer);
    await cubit.init();
    states.length = 0;
    await cubit.changePassword(new ChangePassword('a', 'b', 'b'));
    expect(summary(states)).toEqual(['loading', outcome, 'initial']);
    expect(cubit.state).toMatchObject({ kind: 'initial', user: { name: 'Maria' } });
  });
});
