// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { UNREADABLE_REPLY_MESSAGE } from '@/core/utils/http/readCommonReply';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { CPF_CUSTOMER, signedInAs } from '@/test/signedInAs';
import { sessionStubForEachTest } from '@/test/stubBackend';

import { DigitalInvoiceRepository } from './DigitalInvoiceRepository';

const stub = sessionStubForEachTest();
let maria: AuthUser;
const PAPER_UNIT = new ConsumerUnit({ number: '3001234567' });
const TWO_ADDRESS_UNIT = new ConsumerUnit({ number: '3001234568' });

beforeEach(async () => {
  maria = await signedInAs(CPF_CUSTOMER);
});

describe('DigitalInvoiceRepository', () => {
  it('asks for the situation with the access token and no "origem"', async () => {
    const reply = await new DigitalInvoiceRepository().hasDigitalInvoice(TWO_ADDRESS_UNIT, maria);
    expect(reply).toMatchObject({
      isSucesso: true,
      possuiFaturaDigital: true,
      email: 'maria.santos@exemplo.com.br;contas.casa@exemplo.com.br',
    });
    const [sent] = await stub.requests('identificaFaturaDigital');
    expect(sent!.path).toMatch(/\/fatura-digital\/3001234568\/identificar$/);
    expect(sent!.headers['chave-acesso']).toBeDefined();
    expect(sent!.headers.origem).toBeUndefined();
  });

  it.each([
    [
      'valid addresses only, joined by ";" with none at the end',
      ['a@b.com', '', 'não é e-mail', 'c.d@e.com.br'],
      'a@b.com;c.d@e.com.br',
    ],
    ['an empty list as the empty text', [], ''],
    ['a list of left-out addresses as the empty text', ['', ' a@b.com'], ''],
  ])('registers %s', async (_, emails, email) => {
    const repository = new DigitalInvoiceRepository();
    await repository.registerEmails(PAPER_UNIT, emails, maria);
    const [sent] = await stub.requests('faturaDigitalCadastrar');
    expect(JSON.stringify(sent!.body)).toBe(JSON.stringify({ email }));
  });

  it('registers for the run and cancels', async () => {
    const repository = new DigitalInvoiceRepository();
    const registration = await repository.registerEmails(PAPER_UNIT, ['a@b.com'], maria);
    expect(registration.protocolo).toMatch(/^\d+$/);
    expect(await repository.hasDigitalInvoice(PAPER_UNIT, maria)).toMatchObject({ email: 'a@b.com' });
    const cancellation = await repository.deleteDigitalInvoice(PAPER_UNIT, maria);
    expect(cancellation).toMatchObject({ isSucesso: true });
    expect(await repository.hasDigitalInvoice(PAPER_UNIT, maria)).toMatchObject({
      possuiFaturaDigital: false,
    });
    const [cancelled] = await stub.requests('faturaDigitalDescadastrar');
    expect(cancelled!.path).toMatch(/\/fatura-digital\/3001234567\/descadastrar$/);
  });

  it.each([
    ['a body that is not JSON', { malformed: 'html' }],
    ['a flag given as text', { body: { isSucesso: 'true', possuiFaturaDigital: true, email: '' } }],
    ['a success without the situation flag', { body: { isSucesso: true } }],
    ['a registration without its addresses', { body: { isSucesso: true, possuiFaturaDigital: true } }],
    ['a message that is no text', { body: { isSucesso: false, mensagem: 12 } }],
  ])('%s is unreadable', async (_, scenario) => {
    await stub.scenario({ operation: 'identificaFaturaDigital', ...scenario });
    await expect(new DigitalInvoiceRepository().hasDigitalInvoice(PAPER_UNIT, maria)).rejects.toThrow(
      UNREADABLE_REPLY_MESSAGE,
    );
  });
});
