import { useState } from 'react';

import { Endpoints } from '@/core/config/constants/Endpoints';
import { AppError } from '@/core/errors/AppError';
import { namedPage } from '@/core/library/navigator/routeName';
import { useRead } from '@/core/library/provider/ProviderScope';
import { sl } from '@/core/library/service_locator/sl';
import { DeviceInfo } from '@/core/utils/functions/DeviceInfo';
import { getMapHeader } from '@/core/utils/http/getMapHeader';
import { sendLegacyRequest } from '@/core/utils/http/legacyHttp';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { DeviceInfoLocalData } from '@/v2/feature/authentication/data/datasources/DeviceInfoLocalData';
import { SignInParams } from '@/v2/feature/authentication/domain/usecases/SignInParams';
import { SignInCubit } from '@/v2/feature/authentication/presentation/cubit/SignInCubit';
import { UsersCubit } from '@/v2/feature/authentication/presentation/cubit/UsersCubit';
import type { Failure } from '@/v2/shared/errors/failures/Failure';
import { LocalSecureStorage } from '@/v2/shared/storage/LocalSecureStorage';

const failureText = (failure: Failure) => `Falha ${failure.codigo ?? '-'}: ${failure.mensagem ?? ''}`;

/** Both session layers as the features call them, driven by hand: sign in, validate, list, remove. */
export const SessionHarnessPage = namedPage('SessionHarnessPage', function SessionHarnessPage() {
  const loginUseCase = useRead(LoginUseCase);
  const [document, setDocument] = useState('');
  const [password, setPassword] = useState('');
  const [result, setResult] = useState('nenhum');
  const [users, setUsers] = useState<string[]>([]);
  const [token, setToken] = useState<string | undefined>();

  const signIn = sl.get(SignInCubit);
  const listUsers = async () => {
    const listed = await sl.get(UsersCubit).getLocalUsersUsecase.call();
    listed.fold(
      (failure) => setResult(failureText(failure)),
      (all) => setUsers(all.map((user) => `${user.name ?? '(sem nome)'} ${user.doc ?? ''}`)),
    );
  };

  const actions: Record<string, () => Promise<void>> = {
    'Registrar aparelho': async () => {
      const deviceId = await DeviceInfo.getDeviceId();
      await new DeviceInfoLocalData(sl.get(LocalSecureStorage)).setLocalDeviceInfo({
        zaptraId: 101,
        deviceId,
      });
      setResult('aparelho registrado');
    },
    Entrar: async () => {
      const outcome = await signIn.signInUsecase.call(new SignInParams(document, password));
      outcome.fold(
        (failure) => setResult(failureText(failure)),
        (user) => setResult(`Entrou: ${user.name ?? ''}`),
      );
      await listUsers();
    },
    'Validar sessão': async () => {
      try {
        const user = await loginUseCase.validateLogin();
        setToken(user.token);
        setResult(`Sessão de ${user.doc}, chave ${user.token ? 'presente' : 'ausente'}`);
      } catch (error) {
        setResult(`Erro: ${error instanceof AppError ? error.mensagem : String(error)}`);
      }
    },
    'Consultar unidades': async () => {
      const reply = await sendLegacyRequest('GET', Endpoints.ucList, await getMapHeader({ token }));
      setResult(`unidades: HTTP ${reply.status}`);
    },
    Remover: async () => {
      const outcome = await signIn.deleteUserUsecase.call(document);
      outcome.fold(
        (failure) => setResult(failureText(failure)),
        () => setResult('removido'),
      );
      await listUsers();
    },
  };

  return (
    <main style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
      <h1>Sessão</h1>
      <label>
        CPF ou CNPJ <input value={document} onChange={(e) => setDocument(e.target.value)} />
      </label>
      <label>
        Senha <input type="password" value={password} onChange={(e) => setPassword(e.target.value)} />
      </label>
      {Object.entries(actions).map(([label, run]) => (
        <button key={label} type="button" onClick={() => void run()}>
          {label}
        </button>
      ))}
      <output data-testid="result">{result}</output>
      <ul aria-label="Usuários salvos">
        {users.map((user) => (
          <li key={user}>{user}</li>
        ))}
      </ul>
    </main>
  );
});
