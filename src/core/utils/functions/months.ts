/** The one month table, January first, in capitals; the cased and short forms are made from it. */
export const MONTHS: readonly string[] = [
  'JANEIRO',
  'FEVEREIRO',
  'MARÇO',
  'ABRIL',
  'MAIO',
  'JUNHO',
  'JULHO',
  'AGOSTO',
  'SETEMBRO',
  'OUTUBRO',
  'NOVEMBRO',
  'DEZEMBRO',
];

/** 3 gives "MARÇO"; anything but a whole 1 to 12 gives nothing. */
export function monthName(month: number): string | undefined {
  return Number.isInteger(month) && month >= 1 && month <= 12 ? MONTHS[month - 1] : undefined;
}

/** 3 gives "Março". */
export function casedMonthName(month: number): string | undefined {
  const name = monthName(month);
  return name === undefined ? undefined : name[0] + name.slice(1).toLocaleLowerCase('pt-BR');
}

/** 3 gives "MAR"; "" outside 1 to 12. */
export function shortMonthName(month: number): string {
  return monthName(month)?.slice(0, 3) ?? '';
}
