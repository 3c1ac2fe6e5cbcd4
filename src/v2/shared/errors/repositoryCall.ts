import { debugPrint } from '@/core/library/logging/debugPrint';
import { isStorageFullError } from '@/platform/storage_check/storageFull';
import { type Either, left, right } from '@/v2/shared/utils/Either';

import { ExpiredTokenException } from './exceptions/ExpiredTokenException';
import { InternetConnectionException } from './exceptions/InternetConnectionException';
import { DeviceStorageFullError } from './failures/DeviceStorageFullError';
import { ExpiredTokenError } from './failures/ExpiredTokenError';
import { Failure } from './failures/Failure';
import { InternetConnectionError } from './failures/InternetConnectionError';
import { ServerError } from './failures/ServerError';

/** The failure a repository reports for whatever its data source threw. */
export function failureOf(error: unknown): Failure {
  if (error instanceof ExpiredTokenException) return new ExpiredTokenError();
  if (error instanceof InternetConnectionException) return new InternetConnectionError();
  if (error instanceof Failure) return error;
  if (isStorageFullError(error)) return new DeviceStorageFullError();
  // Not found, time-outs, transport errors and bodies of the wrong shape: the backend is of no use now.
  return new ServerError();
}

/** The rule of every newer repository: the data source's value on the right, its failure on the left. */
export async function repositoryCall<T>(call: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return right(await call());
  } catch (error) {
    const failure = failureOf(error);
    if (failure instanceof ServerError && !(error instanceof Failure)) {
      debugPrint('Falha no acesso ao servidor', { error: String(error) });
    }
    return left(failure);
  }
}
