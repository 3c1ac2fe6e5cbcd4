import { Meter, type MeterReadingJson } from './Meter';

/** The registration body: the check's protocol and the typed readings. */
export class SendMeters {
  constructor(
    readonly protocolo: string,
    readonly leituras: readonly Meter[],
  ) {}

  /** The reading date is the moment the body is built, not the moment of the check. */
  toJson(now: Date = new Date()): { protocolo: string; leituras: MeterReadingJson[] } {
    return { protocolo: this.protocolo, leituras: Meter.toJsonList(this.leituras, now) };
  }
}
