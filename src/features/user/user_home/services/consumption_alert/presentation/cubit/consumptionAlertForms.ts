import { ConsumptionAlert } from '@/features/user/user_home/services/consumption_alert/domain/entities/ConsumptionAlert';

import type { ConsumptionAlertState } from './ConsumptionAlertState';

export const NAME_REQUIRED_MESSAGE = 'É obrigatório informar o nome do alerta';
export const CUSTOM_GOAL_REQUIRED_MESSAGE = 'É obrigatório informar a meta personalizada';
export const CUSTOM_GOAL_INVALID_MESSAGE = 'Insira uma meta personalizada válida';

/** The most the custom-goal field takes. */
export const CUSTOM_GOAL_MAX_LENGTH = 10;

/** A whole number of at least 1, digits only; anything else (a sign, a comma, a blank) is not. */
export function readCustomGoal(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value >= 1 ? value : undefined;
}

export type FormOutcome = { alert: ConsumptionAlert } | { message: string };

type Amounts = Pick<ConsumptionAlertState, 'consumptionAverage' | 'lastConsumption'>;

/** The three checks, in their order; undefined when the form may be sent. */
function validate(name: string, customText: string, type: string): string | undefined {
  if (name !== '' && type !== 'A') return undefined;
  if (type === 'A' && customText !== '' && readCustomGoal(customText) === undefined) {
    return CUSTOM_GOAL_INVALID_MESSAGE;
  }
  if (name === '') return NAME_REQUIRED_MESSAGE;
  if (type === 'A' && customText === '') return CUSTOM_GOAL_REQUIRED_MESSAGE;
  return undefined;
}

function amountFor(type: string, customText: string, state: Amounts): number | undefined {
  if (type === 'A') return readCustomGoal(customText);
  return type === 'U' ? state.lastConsumption : state.consumptionAverage;
}

/** "CADASTRAR ALERTA": the form's defaults are "M" and "50". */
export function newAlertFromForm(
  name: string,
  customText: string,
  state: ConsumptionAlertState,
): FormOutcome {
  const type = state.targetType ?? 'M';
  const level = state.targetPercentage ?? '50';
  const message = validate(name, customText, type);
  if (message !== undefined) return { message };
  return {
    alert: new ConsumptionAlert({
      nome: name,
      ativo: true,
      tipoQuantidade: type,
      quantidade: amountFor(type, customText, state),
      porcentagem: type === 'A' ? 100 : Number(level),
    }),
  };
}

/** What the edit form was opened with, from the listed alert. */
export interface EditedAlertOrigin {
  name: string;
  /** Decimal text; only for a custom goal. */
  customAmount?: string;
  id?: number;
  ativo?: boolean;
  targetType?: string;
  /** Decimal text of `porcentagem`. */
  targetPercentage?: string;
}

/** "ALTERAR ALERTA": unchosen type and level are those the form was opened with. */
export function editedAlertFromForm(
  name: string,
  customText: string,
  state: ConsumptionAlertState,
  origin: EditedAlertOrigin,
): FormOutcome {
  const type = state.targetType ?? origin.targetType ?? 'M';
  const level = state.targetPercentage ?? origin.targetPercentage ?? '50';
  const message = validate(name, customText, type);
  if (message !== undefined) return { message };
  const fallback = origin.customAmount === undefined ? undefined : Number(origin.customAmount);
  return {
    alert: new ConsumptionAlert({
      id: origin.id,
      ativo: origin.ativo,
      nome: name,
      tipoQuantidade: type,
      quantidade: amountFor(type, customText, state) ?? fallback,
      porcentagem: type === 'A' ? 100 : Number(level),
    }),
  };
}
