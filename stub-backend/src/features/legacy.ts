import {
  LEGACY_OPERATION_NAMES,
  LEGACY_OPERATIONS,
  type LegacyHeaderSet,
  type LegacyOperation,
  type LegacyOperationName,
} from '../../../src/core/config/constants/legacyOperations';
import { type AccessKeyKind, legado, type Route, type RouteHandler } from '../routes';
import { notBuiltYet } from './legacyEnvelope';

const KEYS_OF_SET: Record<LegacyHeaderSet, AccessKeyKind[]> = {
  base: [],
  T: ['chave-acesso'],
  O: [],
  'T+O': ['chave-acesso'],
  G: ['chave-acesso-sem-login'],
};

/** Access keys every caller of the operation sends; an operation called with two sets demands only what both carry. */
export function requiredAccessKeys(operation: Pick<LegacyOperation, 'headers'>): AccessKeyKind[] {
  const [first, ...others] = operation.headers.map((set) => KEYS_OF_SET[set]);
  return (first ?? []).filter((kind) => others.every((keys) => keys.includes(kind)));
}

/** Every operation of the older generation, straight from the app's own catalogue. */
export function legacyRoutesFrom(handlers: Partial<Record<LegacyOperationName, RouteHandler>>): Route[] {
  return LEGACY_OPERATION_NAMES.map((name) => {
    const operation: LegacyOperation = LEGACY_OPERATIONS[name];
    const method = operation.method.toLowerCase() as 'get' | 'post' | 'put' | 'delete';
    return legado[method](name, operation.path, handlers[name] ?? (() => notBuiltYet(name)), {
      requires: requiredAccessKeys(operation),
    });
  });
}
