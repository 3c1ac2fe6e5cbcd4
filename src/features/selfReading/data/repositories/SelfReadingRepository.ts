/*
 * Sends the two self-reading requests, the check of a unit and the registration of its readings,
 * and turns each reply into an entity. Both methods build headers from the user's token, send, and
 * pass the reply's bytes through `successBody`, which throws on a refusal or an unreadable body
 * before an entity is built. Nothing is kept between calls, so the caller hands the check's
 * protocol back in when registering.
 */
import { Endpoints } from '@/core/config/constants/Endpoints';
import { getMapHeader } from '@/core/utils/http/getMapHeader';
import { isJsonMap, jsonDecodeUtf8, type JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import { sendLegacyRequest } from '@/core/utils/http/legacyHttp';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { Meter } from '@/features/selfReading/domain/entities/Meter';
import { ResponseRegisteredMeter } from '@/features/selfReading/domain/entities/ResponseRegisteredMeter';
import { ResponseSelfReading } from '@/features/selfReading/domain/entities/ResponseSelfReading';
import { SelfReadingRefusal } from '@/features/selfReading/domain/entities/selfReadingFailure';
import { optionalText, unreadableReply } from '@/features/selfReading/domain/entities/selfReadingReply';
import { SendMeters } from '@/features/selfReading/domain/entities/SendMeters';
import type { ISelfReadingRepository } from '@/features/selfReading/domain/repositories/ISelfReadingRepository';

/**
 * The body whatever the status: success is "isSucesso" being the boolean true. A flag of another type
 * (the text "true" included) makes the reply unreadable; a refusal carries the backend's "mensagem".
 */
function successBody(bytes: Uint8Array): JsonMap {
  let body: unknown;
  try {
    body = jsonDecodeUtf8(bytes);
  } catch {
    // Replaces the decoding error, so a body that is not JSON fails like one of the wrong shape.
    throw unreadableReply();
  }
  if (!isJsonMap(body)) throw unreadableReply();
  const flag = body.isSucesso;
  // A missing or null flag passes this line and becomes a refusal on the next: `{}` is refused
  // without a message, while "true" as text is unreadable.
  if (flag !== undefined && flag !== null && typeof flag !== 'boolean') throw unreadableReply();
  if (flag !== true) throw new SelfReadingRefusal(optionalText(body, 'mensagem'));
  return body;
}

export class SelfReadingRepository implements ISelfReadingRepository {
  async validateSelfReading(user: AuthUser, unitNumber: string): Promise<ResponseSelfReading> {
    const headers = await getMapHeader({ token: user.token ?? '' });
    const reply = await sendLegacyRequest('GET', Endpoints.validateSelfReadingURL(unitNumber), headers);
    return ResponseSelfReading.fromJson(successBody(reply.body));
  }

  async postMeterWithValueConsumption(
    user: AuthUser,
    unitNumber: string,
    readings: readonly Meter[],
    protocol: string,
  ): Promise<ResponseRegisteredMeter> {
    const headers = await getMapHeader({ token: user.token ?? '' });
    // One `Date` serves the whole body, so readings sent together carry the same day even around
    // midnight.
    const body = new SendMeters(protocol, readings).toJson(new Date());
    const reply = await sendLegacyRequest('POST', Endpoints.registerAutoRead(unitNumber), headers, body);
    return ResponseRegisteredMeter.fromJson(successBody(reply.body));
  }
}
