import { fieldsEqual } from './valueEquals';

/** One measured value: a day ("dd/MM/yyyy") or an hour ("hh:mm"), and its kWh. */
export class SmartConsumption {
  constructor(
    readonly time: string,
    readonly consumo: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SmartConsumption && fieldsEqual(this, other, (c) => [c.time, c.consumo]);
  }
}
