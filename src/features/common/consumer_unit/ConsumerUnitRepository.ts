import { Endpoints } from '@/core/config/constants/Endpoints';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { SecureStorageKeys } from '@/core/local_storage/storageKeys';
import { getMapHeader } from '@/core/utils/http/getMapHeader';
import { isJsonMap, jsonDecodeUtf8, type JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import { type LegacyResponse, sendLegacyRequest } from '@/core/utils/http/legacyHttp';
import { UnreadableReplyError } from '@/core/utils/http/UnreadableReplyError';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { ConsumerUnitException } from '@/features/common/consumer_unit/ConsumerUnitException';
import type { IConsumerUnitRepository } from '@/features/common/consumer_unit/IConsumerUnitRepository';
import { mergeUnitLists, readUnitMaps, writeInBackground } from '@/features/common/consumer_unit/unitCache';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';

/** The backend's "no units" answers: an empty list, not a failure. */
const NO_UNITS_CODES: ReadonlySet<unknown> = new Set(['0113', '0000']);
const ORIGEM = 'JXQ';

/** The body as a JSON object whatever the status; anything else is the server's failure. */
function decodeReply(reply: LegacyResponse): JsonMap {
  let body: unknown;
  try {
    body = jsonDecodeUtf8(reply.body);
  } catch (error) {
    throw new UnreadableReplyError(reply.status, { cause: error });
  }
  if (!isJsonMap(body)) throw new UnreadableReplyError(reply.status);
  return body;
}

function unitMaps(body: JsonMap): JsonMap[] {
  const list = body.listaUcs ?? [];
  if (!Array.isArray(list) || !list.every(isJsonMap)) {
    throw new TypeError('"listaUcs" deveria ser uma lista de unidades');
  }
  return list;
}

/** The last nickname cached for each unit number; an entry without one counts as "". */
function nicknamesByNumber(cached: readonly JsonMap[]): Map<unknown, string> {
  const nicknames = new Map<unknown, string>();
  for (const entry of cached) {
    const nickname = entry.nickname ?? '';
    if (typeof nickname !== 'string') throw new TypeError('"nickname" deveria ser texto');
    nicknames.set(entry.numUC ?? null, nickname);
  }
  return nicknames;
}

export class ConsumerUnitRepository implements IConsumerUnitRepository {
  constructor(readonly secureStorageRepository: SecureStorageRepository) {}

  async getConsumerUnits(user: AuthUser): Promise<ConsumerUnit[]> {
    const reply = await sendLegacyRequest('GET', Endpoints.ucList, await getMapHeader({ token: user.token }));
    const body = decodeReply(reply);
    const isSucesso = body.isSucesso ?? null;
    if (isSucesso !== null && typeof isSucesso !== 'boolean') {
      throw new TypeError('"isSucesso" deveria ser booleano');
    }
    if (isSucesso !== true) {
      if (NO_UNITS_CODES.has(body.codigo)) return [];
      throw new ConsumerUnitException(typeof body.mensagem === 'string' ? body.mensagem : undefined);
    }

    const fresh = unitMaps(body).map((unit) => ({ ...unit }));
    const userKey = SecureStorageRepository.ucs(user);
    // One reading of the cache for the whole list: a lookup per unit would read and parse it once
    // per unit, which a customer with thousands of units cannot wait for.
    const nicknames = nicknamesByNumber(await readUnitMaps(this.secureStorageRepository, userKey));
    const userDoc = user.docWithMask();
    for (const unit of fresh) {
      unit.nickname = nicknames.get(unit.numUC ?? null) ?? '';
      unit.userDoc = userDoc;
    }
    const only = fresh.length === 1 ? fresh[0]! : undefined;
    if (only && (only.inteligente ?? null) === null) {
      only.inteligente = (await this.getDetails(textOrUndefined(only.numUC), user.token)) ?? null;
    }
    // Checked before anything is cached: the caches are written only for a list that reads.
    const units = ConsumerUnit.fromJsonList(fresh);

    const stored = await readUnitMaps(this.secureStorageRepository, SecureStorageKeys.allUCs);
    const merged = this.updateLocalUCList(stored, fresh);
    writeInBackground(
      this.secureStorageRepository,
      SecureStorageKeys.allUCs,
      merged.length > 0 ? merged : fresh,
    );
    writeInBackground(this.secureStorageRepository, userKey, fresh);
    return units;
  }

  async getDetails(number: string | undefined, token: string | undefined): Promise<boolean | undefined> {
    try {
      if (number === undefined) return undefined;
      const reply = await sendLegacyRequest(
        'GET',
        Endpoints.consumptionUnitDetails(number),
        await getMapHeader({ token }),
      );
      const body = decodeReply(reply);
      if (body.isSucesso !== true) return undefined;
      return typeof body.inteligente === 'boolean' ? body.inteligente : undefined;
    } catch (error) {
      debugPrint('Detalhe da unidade indisponível', { error: String(error) });
      return undefined;
    }
  }

  async getNickNameOnCache(user: AuthUser, number: string | undefined): Promise<string> {
    const cached = await readUnitMaps(this.secureStorageRepository, SecureStorageRepository.ucs(user));
    return nicknamesByNumber(cached).get(number ?? null) ?? '';
  }

  updateLocalUCList(stored: readonly JsonMap[], fresh: readonly JsonMap[]): JsonMap[] {
    return mergeUnitLists(stored, fresh);
  }

  async verifyIfDocIsRegistered(value: string): Promise<JsonMap> {
    const reply = await sendLegacyRequest(
      'GET',
      Endpoints.ucListarSemLoginIdentificar(value),
      await getMapHeader({ origem: ORIGEM }),
    );
    return decodeReply(reply);
  }

  async getConsumerUnitsWithoutLogin(
    value: string,
    buildingNumber: string,
    motherFirstName: string,
  ): Promise<ConsumerUnit[]> {
    const predial = buildingNumber === '' ? '0' : buildingNumber;
    const url =
      motherFirstName === ''
        ? Endpoints.ucListarSemLoginCnpj(value, predial)
        : Endpoints.ucListarSemLoginCpf(value, predial, motherFirstName);
    const reply = await sendLegacyRequest('GET', url, await getMapHeader({ origem: ORIGEM }));
    return ConsumerUnit.fromJsonList(unitMaps(decodeReply(reply)));
  }
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
