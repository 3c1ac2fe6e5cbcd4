import { fieldsEqual } from '@/features/user/user_home/services/smart_meters_service/domain/entities/valueEquals';
import { barGrey, primaryColor } from '@/widgets/colors';

/** One invoice's bar. */
export class CustomBarChartBar {
  constructor(
    /** "190 kWh"; empty when the period has no readable consumption. */
    readonly valueText: string,
    /** The short month, "NOV"; empty without a month. */
    readonly label: string,
    readonly value: number,
    readonly color: string = barGrey,
    readonly selectedColor: string = primaryColor,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (b) => [b.valueText, b.label, b.color, b.selectedColor, b.value]);
  }
}
