// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { ConsultDebits } from '@/features/user/user_home/services/consult_debits/domain/entities/ConsultDebits';
import { CPF_CUSTOMER, signedInAs } from '@/test/signedInAs';
import { sessionStubForEachTest } from '@/test/stubBackend';

import { ConsultDebitsRepository } from './ConsultDebitsRepository';

const stub = sessionStubForEachTest();
const HOME = new ConsumerUnit({ number: '3001234567' });
const FIRST_COPY = ConsultDebits.fromJson({ numeroFatura: '202611300123', situacaoDebito: '01' });
let maria: AuthUser;

beforeEach(async () => {
  maria = await signedInAs(CPF_CUSTOMER);
});

describe('ConsultDebitsRepository', () => {
  it('lists the unit’s invoices; a confirmed first copy comes back as a second copy', async () => {
    const repository = new ConsultDebitsRepository();
    const viaOf = async () =>
      ConsultDebits.fromJsonList((await repository.consultDebits(HOME, maria)).debitos).map(
        (d) => d.viaEmitir,
      );
    expect(await viaOf()).toEqual(['2', '1', '2', '2']);

    const copy = await repository.get1Via(HOME, maria, FIRST_COPY);
    expect(atob(copy.arrayPDF as string)).toMatch(/^%PDF-/);
    expect(await repository.confirmarImpressao(HOME, maria, FIRST_COPY)).toMatchObject({ isSucesso: true });
    expect(await viaOf()).toEqual(['2', '2', '2', '2']);

    const sent = await stub.requests('confirmarImpressao');
    expect(sent.map((r) => [r.method, r.path])).toEqual([
      [
        'POST',
        expect.stringMatching(/\/fatura\/primeiraVia\/3001234567\/fatura\/202611300123\/confirmarImpressao$/),
      ],
    ]);
    expect(sent[0]!.headers).not.toHaveProperty('origem');
  });

  // Unlike the PIX code, these operations go without "origem".
  it.each([
    ['listarDebitos', (r: ConsultDebitsRepository) => r.consultDebits(HOME, maria)],
    ['detalhesDebitos', (r: ConsultDebitsRepository) => r.debitDetails(HOME, maria, FIRST_COPY)],
    ['get1Via', (r: ConsultDebitsRepository) => r.get1Via(HOME, maria, FIRST_COPY)],
    ['confirmarImpressao', (r: ConsultDebitsRepository) => r.confirmarImpressao(HOME, maria, FIRST_COPY)],
    ['get2Via', (r: ConsultDebitsRepository) => r.get2Via(HOME, maria, FIRST_COPY)],
  ])('%s sends the access key and no origin', async (operation, send) => {
    await send(new ConsultDebitsRepository());
    const sent = await stub.requests(operation);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.headers).toHaveProperty('chave-acesso');
    expect(sent[0]!.headers).not.toHaveProperty('origem');
  });

  it.each([
    ['"isSucesso" false', { body: { isSucesso: false } }],
    ['no "isSucesso"', { body: { mensagem: 'ok' } }],
    ['the text "true"', { body: { isSucesso: 'true' } }],
  ])('a confirmation with %s gives nothing', async (_, scenario) => {
    await stub.scenario({ operation: 'confirmarImpressao', ...scenario });
    expect(await new ConsultDebitsRepository().confirmarImpressao(HOME, maria, FIRST_COPY)).toBeUndefined();
  });

  it('the detail follows the invoice given, not the named values', async () => {
    const repository = new ConsultDebitsRepository();
    const detail = await repository.debitDetails(HOME, maria, FIRST_COPY, {
      numeroFatura: 'outra',
      situacaoFatura: 'XX',
    });
    expect(detail).toMatchObject({ isSucesso: true, numeroFatura: '202611300123' });
    await repository.debitDetails(HOME, maria, undefined, {
      numeroFatura: '202610300123',
      situacaoFatura: '02',
    });
    expect((await stub.requests('detalhesDebitos')).map((r) => r.path.split('/detalhe/')[1])).toEqual([
      '202611300123/01',
      '202610300123/02',
    ]);
  });

  it('returns a failing reply as it came, whatever the status, and fails on a body that is no object', async () => {
    await stub.scenario({ operation: 'get2Via', status: 500, body: { isSucesso: false, mensagem: 'Erro' } });
    expect(await new ConsultDebitsRepository().get2Via(HOME, maria, FIRST_COPY)).toEqual({
      isSucesso: false,
      mensagem: 'Erro',
    });
    await stub.scenario({ operation: 'listarDebitos', body: [1, 2] });
    await expect(new ConsultDebitsRepository().consultDebits(HOME, maria)).rejects.toThrow(TypeError);
    await stub.scenario({ operation: 'listarDebitos', malformed: 'html' });
    await expect(new ConsultDebitsRepository().consultDebits(HOME, maria)).rejects.toThrow(SyntaxError);
  });
});
