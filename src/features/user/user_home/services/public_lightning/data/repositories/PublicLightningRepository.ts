import { Endpoints } from '@/core/config/constants/Endpoints';
import { getMapHeader } from '@/core/utils/http/getMapHeader';
import { jsonDecodeUtf8 } from '@/core/utils/http/jsonDecodeUtf8';
import { sendLegacyRequest } from '@/core/utils/http/legacyHttp';
import type { IPublicLightningRepository } from '@/features/user/user_home/services/public_lightning/domain/repositories/IPublicLightningRepository';

/** GET "/ip/listar" with the base headers only: visitors ask too. */
export class PublicLightningRepository implements IPublicLightningRepository {
  async getCities(): Promise<unknown> {
    const headers = await getMapHeader();
    const reply = await sendLegacyRequest('GET', Endpoints.listarMunicipios, headers);
    // The status is not looked at: the envelope's flag decides.
    return jsonDecodeUtf8(reply.body);
  }
}
