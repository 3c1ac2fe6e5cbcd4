import { readRecord, readText } from '@/core/library/json/jsonReaders';

/** The backend's answer to a registered reconnection request. */
export class ResponseRequestReconnection {
  constructor(
    readonly mensagem?: string,
    readonly protocolo?: string,
  ) {}

  static fromJson(json: unknown): ResponseRequestReconnection {
    const map = readRecord(json, 'solicitação de religação');
    for (const key of ['tipoImovel', 'prazoReliga', 'valorReliga', 'mensagemPrazoValor']) readText(map, key);
    return new ResponseRequestReconnection(readText(map, 'mensagem'), readText(map, 'protocolo'));
  }
}
