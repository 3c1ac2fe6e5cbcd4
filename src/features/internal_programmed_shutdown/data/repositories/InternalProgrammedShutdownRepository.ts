import { Endpoints } from '@/core/config/constants/Endpoints';
import type { LegacyMethod } from '@/core/config/constants/legacyOperations';
import { API_HTPP_ERROR_MESSAGE } from '@/core/errors/ApiHtppError';
import { UnknownError } from '@/core/errors/UnknownError';
import { asText, readBool, readList } from '@/core/library/json/jsonReaders';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { getMapHeader } from '@/core/utils/http/getMapHeader';
import { isJsonMap, jsonDecodeUtf8, type JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import { sendLegacyRequest } from '@/core/utils/http/legacyHttp';
import { UnreadableReplyError } from '@/core/utils/http/UnreadableReplyError';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import {
  NO_WARNINGS_MESSAGE,
  ResponseConsultProgrammedShutdown,
} from '@/features/internal_programmed_shutdown/data/models/ResponseConsultProgrammedShutdown';
import type { IInternalProgrammedShutdownRepository } from '@/features/internal_programmed_shutdown/domain/repositories/IInternalProgrammedShutdownRepository';

export const MAINTENANCE_MESSAGE = 'Sistema em manutenção, tente mais tarde!';
const MAINTENANCE_CODE = '9999';
const REFUSED_CODE = '0000';

/** Reads the reply whatever its status; a body or value of the wrong shape is an unreadable reply. */
async function send<T>(
  method: LegacyMethod,
  url: string,
  body: unknown,
  read: (reply: JsonMap) => T,
): Promise<T> {
  // The base set only: these searches serve visitors too, so no access key and no origin.
  const headers = await getMapHeader();
  const reply = await sendLegacyRequest(method, url, headers, body);
  try {
    const decoded = jsonDecodeUtf8(reply.body);
    if (!isJsonMap(decoded)) throw new TypeError('Resposta não é um objeto JSON');
    return read(decoded);
  } catch (error) {
    if (!(error instanceof TypeError || error instanceof SyntaxError)) throw error;
    debugPrint('Resposta de desligamentos programados ilegível', {
      status: reply.status,
      error: String(error),
    });
    throw new UnreadableReplyError(reply.status, { cause: error });
  }
}

/** Absent or a boolean; the text "true" is not a success here. */
function sucessoOf(reply: JsonMap): boolean | undefined {
  return readBool(reply, 'isSucesso');
}

function warningsOf(reply: JsonMap): unknown[] {
  const avisos = reply.avisos;
  if (!Array.isArray(avisos)) throw new TypeError('"avisos" ausente ou não é uma lista');
  return avisos;
}

function periodOf(reply: JsonMap): string {
  const period = reply.mensagemDiasPesquisados;
  if (typeof period !== 'string') throw new TypeError('"mensagemDiasPesquisados" ausente');
  return period;
}

function messageOf(reply: JsonMap): string | undefined {
  const mensagem = asText(reply.mensagem);
  return mensagem === undefined || mensagem.trim() === '' ? undefined : mensagem;
}

export class InternalProgrammedShutdownRepository implements IInternalProgrammedShutdownRepository {
  consultProgrammedShutdownByUc(
    consumerUnit: ConsumerUnit | undefined,
    numberUc?: string,
  ): Promise<ResponseConsultProgrammedShutdown> {
    const number = consumerUnit ? consumerUnit.number : numberUc;
    if (!number) return Promise.reject(new UnknownError('Informe o número da unidade consumidora.'));
    return send('GET', Endpoints.consultProgrammedShutdown(number), undefined, (reply) => {
      if (reply.codigo === MAINTENANCE_CODE) {
        // One unit of the customer's list under maintenance must not sink the whole list.
        if (consumerUnit) return new ResponseConsultProgrammedShutdown(NO_WARNINGS_MESSAGE, consumerUnit);
        throw new UnknownError(MAINTENANCE_MESSAGE);
      }
      const sucesso = sucessoOf(reply);
      if (sucesso === true) {
        return ResponseConsultProgrammedShutdown.buildResponseConsultWithWarning(
          consumerUnit,
          warningsOf(reply),
          periodOf(reply),
        );
      }
      if (reply.codigo === REFUSED_CODE || sucesso === false) {
        return new ResponseConsultProgrammedShutdown(messageOf(reply) ?? NO_WARNINGS_MESSAGE, consumerUnit);
      }
      throw new UnknownError(API_HTPP_ERROR_MESSAGE);
    });
  }

  consultProgrammedShutdownByCity(city: string): Promise<ResponseConsultProgrammedShutdown> {
    // The name goes as listed, accents included: the folded form only serves the search field.
    return send('POST', Endpoints.getConsultProgrammedShutdownByCity, { municipio: city }, (reply) => {
      if (reply.codigo === MAINTENANCE_CODE) throw new UnknownError(MAINTENANCE_MESSAGE);
      if (sucessoOf(reply) === true) {
        return ResponseConsultProgrammedShutdown.buildResponseConsultWithWarning(
          undefined,
          warningsOf(reply),
          periodOf(reply),
        );
      }
      return new ResponseConsultProgrammedShutdown(NO_WARNINGS_MESSAGE);
    });
  }

  getListCitiesWithProgrammedShutdown(): Promise<string[]> {
    return send('GET', Endpoints.listMunicipalitiesShutdown, undefined, (reply) => {
      if (reply.codigo === MAINTENANCE_CODE) {
        throw new UnknownError(messageOf(reply) ?? API_HTPP_ERROR_MESSAGE);
      }
      const sucesso = sucessoOf(reply);
      const cities = readList(reply, 'municipios');
      if (sucesso === true && cities !== undefined) return cities;
      throw new UnknownError(API_HTPP_ERROR_MESSAGE);
    });
  }
}
