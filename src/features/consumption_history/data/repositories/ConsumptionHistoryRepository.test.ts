// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { UNREADABLE_REPLY_MESSAGE } from '@/core/utils/http/readCommonReply';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { CPF_CUSTOMER, signedInAs } from '@/test/signedInAs';
import { sessionStubForEachTest } from '@/test/stubBackend';

import { ConsumptionHistoryRepository } from './ConsumptionHistoryRepository';

const stub = sessionStubForEachTest();
const HOME = new ConsumerUnit({ number: '3001234567' });
let maria: AuthUser;

beforeEach(async () => {
  maria = await signedInAs(CPF_CUSTOMER);
});

describe('ConsumptionHistoryRepository', () => {
  it('lists the unit’s history in reply order with the access key and no origin', async () => {
    const invoices = await new ConsumptionHistoryRepository().consumptionHistory(HOME, maria);
    expect(invoices).toHaveLength(17);
    expect(invoices.slice(0, 3).map((i) => [i.mesRefencia, i.codOrigem, i.situacaoFatura])).toEqual([
      ['11/2026', 'FAT', '03'],
      ['10/2026', 'FAT', '02'],
      ['10/2026', 'PAR', '05'],
    ]);
    const [sent] = await stub.requests('historicoConsumo');
    expect(sent?.path).toMatch(/\/fatura\/historico\/3001234567\/todos$/);
    expect(sent?.headers['chave-acesso']).toBeTruthy();
    expect(sent?.headers.origem).toBeUndefined();
  });

  it.each([
    [
      'a refusal with its message',
      { status: 444, body: { isSucesso: false, codigo: '0114', mensagem: 'Unidade sem histórico.' } },
      'Unidade sem histórico.',
    ],
    ['an HTML page', { status: 500, malformed: 'html' }, UNREADABLE_REPLY_MESSAGE],
    [
      'a number as invoice number',
      { body: { faturas: [{ numeroFatura: 202611 }] } },
      UNREADABLE_REPLY_MESSAGE,
    ],
    ['no list', { body: { isSucesso: true, faturas: {} } }, UNREADABLE_REPLY_MESSAGE],
  ])('fails on %s with a text fit to show', async (_name, override, message) => {
    await stub.scenario({ operation: 'historicoConsumo', ...override });
    await expect(new ConsumptionHistoryRepository().consumptionHistory(HOME, maria)).rejects.toThrow(message);
  });
});
