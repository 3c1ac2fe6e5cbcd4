import { Endpoints } from '@/core/config/constants/Endpoints';
import { API_HTPP_ERROR_MESSAGE } from '@/core/errors/ApiHtppError';
import { UnknownError } from '@/core/errors/UnknownError';
import { getMapHeader } from '@/core/utils/http/getMapHeader';
import { jsonDecodeUtf8 } from '@/core/utils/http/jsonDecodeUtf8';
import { sendLegacyRequest } from '@/core/utils/http/legacyHttp';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { MyAccountCards } from '@/features/my_account/data/models/MyAccountCards';
import type { IMyAccountRepository } from '@/features/my_account/domain/repositories/IMyAccountRepository';

/** Every card key of the reply, the message card included. */
const CARD_KEYS = [
  'cardSmart',
  'cardMensagem',
  'cardSemLuz',
  'cardHistorico',
  'cardDebitoAutomatico',
  'cardFaturaDigital',
  'cardDebitoAberto',
  'cardDebitoMaisQueUm',
  'cardDebitoUltimoPagamento',
  'cardDebitoArrecadacaoAtivada',
  'cardAutoLeitura',
  'cardDebitoMaisQueUmNaoVencido',
  'cardDebitoAbertoNaoVencido',
  'cardDebitoEntradaParcelamento',
] as const;

export class MyAccountRepository implements IMyAccountRepository {
  /**
   * Any reply with cards is read whatever its status. One without a single card that is a refusal
   * (not a 200, or "isSucesso" false: an expired key, say) fails with its message: drawn as a reply
   * without cards it would pass for an account with nothing yet, under the built-in welcome card.
   */
  async getCards(user: AuthUser, unit: ConsumerUnit): Promise<MyAccountCards> {
    if (!user.token) throw new Error('Usuário sem chave de acesso');
    if (!unit.number) throw new Error('Unidade sem número');
    const headers = await getMapHeader({ token: user.token, origem: 'JXQ' });
    const reply = await sendLegacyRequest('GET', Endpoints.cardsListar(unit.number), headers);
    const body = jsonDecodeUtf8(reply.body);
    const cards = MyAccountCards.fromJson(body);
    const map = body as Record<string, unknown>;
    const noCard = CARD_KEYS.every((key) => map[key] === undefined || map[key] === null);
    if (noCard && (reply.status !== 200 || cards.isSucesso === false)) {
      throw new UnknownError(cards.mensagem?.trim() ? cards.mensagem : API_HTPP_ERROR_MESSAGE);
    }
    return cards;
  }
}
