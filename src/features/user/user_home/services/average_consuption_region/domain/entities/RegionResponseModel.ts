import { isRecord } from '@/core/library/json/jsonReaders';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A decimal text with a point as a number; undefined for anything else, the empty text included. */
export function readDecimalText(text: string): number | undefined {
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/** A text as received; a number is taken as its own text, anything else as absent. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** One month of the regional reply: the unit's consumption and its region's average, both texts. */
export class RegionResponseModel {
  constructor(
    /** Its first two characters are the month. */
    readonly mesRef: string,
    /** May be empty: the unit has no reading for the month. */
    readonly meuConsumo: string,
    readonly mediaRegiao: string,
  ) {}

  /** The entry, or undefined when it lacks either amount or its regional average is no number. */
  static fromJson(json: unknown): RegionResponseModel | undefined {
    if (!isRecord(json)) return undefined;
    const meuConsumo = textOf(json.meuConsumo);
    const mediaRegiao = textOf(json.mediaRegiao);
    if (meuConsumo === undefined || mediaRegiao === undefined) return undefined;
    if (readDecimalText(mediaRegiao) === undefined) return undefined;
    return new RegionResponseModel(textOf(json.mesRef) ?? '', meuConsumo, mediaRegiao);
  }

  /** The entries kept, in the order received. */
  static fromJsonList(list: unknown): RegionResponseModel[] {
    if (!Array.isArray(list)) return [];
    return list.flatMap((entry) => RegionResponseModel.fromJson(entry) ?? []);
  }

  /** The unit's consumption as a number; undefined when it is empty or no number. */
  get myConsumption(): number | undefined {
    return readDecimalText(this.meuConsumo);
  }

  get regionAverage(): number {
    return readDecimalText(this.mediaRegiao) ?? 0;
  }

  toJson(): { mediaRegiao: string; mesRef: string; meuConsumo: string } {
    return { mediaRegiao: this.mediaRegiao, mesRef: this.mesRef, meuConsumo: this.meuConsumo };
  }
}
