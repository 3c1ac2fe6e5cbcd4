import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { provider, type ProviderEntry } from '@/core/library/provider/ProviderScope';

/**
 * The older layer's providers, in declaration order: a factory reads only entries above it, pages
 * read the last entry of a type. Each feature adds its entries in place as it is built.
 */
export function buildRepositories(): ProviderEntry[] {
  return [provider(SecureStorageRepository, () => new SecureStorageRepository())];
}
