import { isRecord } from '@/core/library/json/jsonReaders';
import { debugPrint } from '@/core/library/logging/debugPrint';

import { Meter } from './Meter';
import { optionalText, requiredText, unreadableReply } from './selfReadingReply';

/** The check's reply: whether the unit's meters may be read now, and which. */
export class ResponseSelfReading {
  constructor(
    readonly mensagem: string | undefined,
    readonly protocolo: string,
    readonly urlSaibaMais: string,
    readonly possivelLmr: boolean,
    readonly diaLeitura: string,
    readonly mensagemDiaLeitura: string,
    readonly medidores: Meter[],
  ) {}

  static fromJson(json: unknown): ResponseSelfReading {
    debugPrint('Autoleitura: validação', { reply: json });
    if (!isRecord(json)) throw unreadableReply();
    // The screens branch on the flag, so a reply without it cannot be shown.
    const possivel = json.possivelLmr;
    if (typeof possivel !== 'boolean') throw unreadableReply();
    return new ResponseSelfReading(
      optionalText(json, 'mensagem'),
      requiredText(json, 'protocolo'),
      requiredText(json, 'urlSaibaMais'),
      possivel,
      requiredText(json, 'diaLeitura'),
      optionalText(json, 'mensagemDiaLeitura') ?? '',
      Meter.fromJsonList(json.medidores),
    );
  }
}
