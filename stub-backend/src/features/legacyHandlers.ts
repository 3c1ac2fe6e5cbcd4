import type { LegacyOperationName } from '../../../src/core/config/constants/legacyOperations';
import type { RouteHandler } from '../routes';
import { tokenAuthHandler } from './authTokenValidation';
import { authenticHandler, dispositivoRegistrarHandler, registerNewUCHandler } from './legacySignIn';

/**
 * The older operations the stub answers for real, by operation name; each feature adds its handlers
 * here as it is built. Every other operation of the catalogue answers 501.
 */
export const legacyHandlers: Partial<Record<LegacyOperationName, RouteHandler>> = {
  tokenAuth: tokenAuthHandler,
  authentic: authenticHandler,
  registerNewUC: registerNewUCHandler,
  dispositivoRegistrar: dispositivoRegistrarHandler,
};
