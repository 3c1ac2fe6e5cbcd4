// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { CPF_CUSTOMER, signedInAs } from '@/test/signedInAs';
import { sessionStubForEachTest } from '@/test/stubBackend';

import { ChavePixRepository, PIX_MAINTENANCE_MESSAGE } from './ChavePixRepository';

const stub = sessionStubForEachTest();
let maria: AuthUser;

beforeEach(async () => {
  maria = await signedInAs(CPF_CUSTOMER);
});

describe('ChavePixRepository.getChavePix', () => {
  it.each([
    [
      '200 as the server sent it',
      { body: { isSucesso: false, mensagem: 'Fatura sem PIX', chavePIX: '000201' } },
      { isSucesso: false, mensagem: 'Fatura sem PIX', chavePIX: '000201' },
    ],
    [
      '444 with the server message',
      { status: 444, body: { isSucesso: true, mensagem: 'PIX indisponível', chavePIX: '000201' } },
      { isSucesso: false, mensagem: 'PIX indisponível', chavePIX: '000201' },
    ],
    [
      'any other status as maintenance',
      { status: 500, body: { mensagem: 'NPE' } },
      { isSucesso: false, mensagem: PIX_MAINTENANCE_MESSAGE },
    ],
  ])('%s', async (_, scenario, model) => {
    await stub.scenario({ operation: 'getChavePIX', ...scenario });
    expect(await new ChavePixRepository().getChavePix(maria, '3001234567', '202610300123')).toMatchObject(
      model,
    );
    const [sent] = await stub.requests('getChavePIX');
    expect(sent!.path).toMatch(/\/fatura\/debitos\/3001234567\/fatura\/202610300123\/pix$/);
    expect(sent!.headers).toMatchObject({ origem: 'JXQ' });
  });

  it('fails on a body that is not JSON', async () => {
    await stub.scenario({ operation: 'getChavePIX', malformed: 'html' });
    await expect(new ChavePixRepository().getChavePix(maria, '3001234567', '1')).rejects.toThrow();
  });
});
