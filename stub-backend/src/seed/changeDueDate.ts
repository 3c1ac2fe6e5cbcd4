// The due date of the demo units: the current day and the days offered instead. A unit not listed here
// cannot have its due date changed.

export interface SeedDueDate {
  /** The current due day as the backend sends it; absent for a unit without one. */
  diaAtual?: string;
  diasDisponiveis: number[];
}

export type DueDateByUnit = Readonly<Record<string, SeedDueDate>>;

const days = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export const CHANGE_DUE_DATE: DueDateByUnit = {
  '3001234567': { diaAtual: '10', diasDisponiveis: [...days(1, 9), ...days(11, 28)] },
  '3001234568': { diasDisponiveis: days(1, 28) },
  '3007654321': { diaAtual: '20', diasDisponiveis: [5, 10, 15, 25] },
};
