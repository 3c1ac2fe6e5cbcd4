import type { RouteContext, RouteHandler } from '../routes';
import { ownUnit } from './authCustomers';
import { legacyBusinessError, legacyRefused } from './legacyEnvelope';

// The unit the smart-meter pages (alerts, estimate, regional average) address.

const NOT_YOURS = { codigo: '0114', mensagem: 'Unidade consumidora não pertence ao cliente.' } as const;
const NOT_SMART = { codigo: '0120', mensagem: 'Unidade consumidora sem medidor inteligente.' } as const;

/**
 * Runs `answer` with the path's unit and what `table` holds for it, provided the signed-in customer
 * holds the unit; a unit the table lacks has no smart meter.
 */
export function forSmartUnit<T>(
  table: () => Readonly<Record<string, T>>,
  answer: (ctx: RouteContext, uc: string, data: T) => ReturnType<RouteHandler>,
): RouteHandler {
  return (ctx) => {
    const uc = ownUnit(ctx);
    if (uc === undefined) return legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem);
    const rows = table();
    if (!Object.hasOwn(rows, uc)) return legacyRefused(NOT_SMART.codigo, NOT_SMART.mensagem);
    return answer(ctx, uc, rows[uc]!);
  };
}
