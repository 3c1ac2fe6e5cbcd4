import type { AppError } from '@/core/errors/AppError';
import { type Either, left, right } from '@/core/errors/Either';
import { UnknownError } from '@/core/errors/UnknownError';
import { customerText, type CustomerTextPolicy } from '@/core/utils/http/customerText';
// eslint-disable-next-line no-restricted-imports -- the backend's own explanation is the inbox family's error class, passed through as it is.
import { ZaptraMessagesError } from '@/features/zaptra_messages/domain/errors/ZaptraMessagesError';

/** The text form of any failure, blank ones included: an error's message, anything else as text. */
const REPOSITORY_TEXT: CustomerTextPolicy = { fallback: '', phone: false, backendText: true, anyText: true };

function textOf(failure: unknown): string {
  return customerText(failure, REPOSITORY_TEXT);
}

/**
 * Only the backend's own explanation and the foundation's fallback pass through as they are;
 * every other failure becomes the foundation's fallback carrying the failure's text.
 */
export function repositoryFailure(failure: unknown): ZaptraMessagesError | UnknownError {
  if (failure instanceof ZaptraMessagesError || failure instanceof UnknownError) return failure;
  return new UnknownError(textOf(failure));
}

/** Runs one operation of an older repository over the common reply rule. */
export async function repositoryResult<T>(run: () => Promise<T>): Promise<Either<AppError, T>> {
  try {
    return right(await run());
  } catch (failure) {
    return left(repositoryFailure(failure));
  }
}
