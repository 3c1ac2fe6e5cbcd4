import { shortMonthName } from '@/core/utils/functions/months';

/** Short month abbreviation, empty outside 1 to 12. */
export function monthAbbreviation(month: number): string {
  return shortMonthName(month);
}

export class ConsumptionHistoryController {
  /** "MAR/2024"; empty for a month outside 1 to 12. */
  getLegendDomainChart(month: number, year: number): string {
    const abbreviation = monthAbbreviation(month);
    return abbreviation === '' ? '' : `${abbreviation}/${year}`;
  }
}
