/*
 * Reads the locations reply into typed fields, handing each list entry to `LocaisAtendimento`, and
 * writes it back the same way.
 */
import { asText, isRecord } from '@/core/library/json/jsonReaders';

import { boolOrAbsent, definedOnly } from './jsonValues';
import { LocaisAtendimento } from './LocaisAtendimento';

/** The reply of the locations call. */
export class ListCustomerServiceLocationsModel {
  constructor(
    readonly mensagem?: string,
    readonly isSucesso?: boolean,
    readonly locaisAtendimento?: LocaisAtendimento[],
  ) {}

  static fromJson(json: unknown): ListCustomerServiceLocationsModel {
    // Anything but an object is read as an empty one, so every field comes out undefined and
    // nothing throws.
    const map = isRecord(json) ? json : {};
    const list = map.locaisAtendimento;
    // An absent or mistyped list stays undefined, distinct from an empty one; callers rely on that
    // difference to tell failure from no locations.
    return new ListCustomerServiceLocationsModel(
      asText(map.mensagem),
      boolOrAbsent(map.isSucesso),
      Array.isArray(list) ? list.map((entry) => LocaisAtendimento.fromJson(entry)) : undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return definedOnly({
      mensagem: this.mensagem,
      isSucesso: this.isSucesso,
      locaisAtendimento: this.locaisAtendimento?.map((entry) => entry.toJson()),
    });
  }
}
