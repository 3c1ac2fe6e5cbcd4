import { isRecord } from '@/core/library/json/jsonReaders';

import { optionalText, unreadableReply } from './selfReadingReply';

/** The registration's reply: the result message and the registration's protocol. */
export class ResponseRegisteredMeter {
  constructor(
    readonly mensagemResultado: string | undefined,
    readonly protocolo: string | undefined,
  ) {}

  static fromJson(json: unknown): ResponseRegisteredMeter {
    if (!isRecord(json)) throw unreadableReply();
    // Read only so that a reply of the wrong shape fails here; the result message is what is shown.
    optionalText(json, 'mensagem');
    return new ResponseRegisteredMeter(
      optionalText(json, 'mensagemResultado'),
      optionalText(json, 'protocolo'),
    );
  }
}
