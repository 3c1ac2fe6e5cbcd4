/** One city hall of the reply. */
export interface LightingCity {
  municipio: string;
  telefone?: string;
  ramal?: string;
  telefoneAlternativo?: string;
  ramalAlternativo?: string;
}

export interface PublicLightningFields {
  cities: readonly LightingCity[];
  citiesName?: readonly string[];
  citiesNameNoAccents?: readonly string[];
  citiesPhone?: readonly (string | undefined)[];
  citiesExtensionNumber?: readonly (string | undefined)[];
  alternativeCitiesPhone?: readonly (string | undefined)[];
  alternativeCitiesExtensionNumber?: readonly (string | undefined)[];
  currentCity?: string;
  currentPhone?: string;
  currentExtensionNumber?: string;
  alternativeCurrentPhone?: string;
  alternativeCurrentExtensionNumber?: string;
  isLoading: boolean;
  /** The cities could not be had: the page says so instead of loading for ever. */
  loadFailed: boolean;
}

/** The six lists run in parallel with `cities`. */
export class PublicLightningState implements PublicLightningFields {
  readonly cities!: readonly LightingCity[];
  readonly citiesName?: readonly string[];
  readonly citiesNameNoAccents?: readonly string[];
  readonly citiesPhone?: readonly (string | undefined)[];
  readonly citiesExtensionNumber?: readonly (string | undefined)[];
  readonly alternativeCitiesPhone?: readonly (string | undefined)[];
  readonly alternativeCitiesExtensionNumber?: readonly (string | undefined)[];
  readonly currentCity?: string;
  readonly currentPhone?: string;
  readonly currentExtensionNumber?: string;
  readonly alternativeCurrentPhone?: string;
  readonly alternativeCurrentExtensionNumber?: string;
  readonly isLoading!: boolean;
  readonly loadFailed!: boolean;

  private constructor(fields: PublicLightningFields) {
    Object.assign(this, fields);
  }

  static readonly empty = new PublicLightningState({ cities: [], isLoading: true, loadFailed: false });

  /** A key given with `undefined` clears the value; a key not given keeps it. */
  copyWith(changes: Partial<PublicLightningFields>): PublicLightningState {
    return new PublicLightningState({ ...(this as PublicLightningFields), ...changes });
  }
}
