// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { UNREADABLE_REPLY_MESSAGE } from '@/core/utils/http/readCommonReply';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { AutomaticDebitBank } from '@/features/user/domain/core/scoped_model/automatic_debit_bank/AutomaticDebitBank';
import {
  automaticDebitBankList,
  setAutomaticDebitBankList,
} from '@/features/user/user_home/services/automatic_debit/domain/entities/automaticDebitBankList';
import { CPF_CUSTOMER, signedInAs } from '@/test/signedInAs';
import { sessionStubForEachTest } from '@/test/stubBackend';

import { AutomaticDebitRepository } from './AutomaticDebitRepository';

const stub = sessionStubForEachTest();
let maria: AuthUser;
const unit = (number: string) => new ConsumerUnit({ number });
const OFFERING_UNIT = '3001234568';
const KEPT = [{ numeroBanco: '999', nomeCompletoBanco: 'Anterior' }];

function bankOf(fields: { account: string; agency: string; bank: string; key?: string }): AutomaticDebitBank {
  const bank = new AutomaticDebitBank();
  bank.setAccount(fields.account);
  bank.setAgency(fields.agency);
  bank.setBank(fields.bank);
  bank.setBankName('Nome que não vai ao servidor');
  if (fields.key !== undefined) bank.setKeyValidation(fields.key);
  return bank;
}

beforeEach(async () => {
  setAutomaticDebitBankList(KEPT);
  maria = await signedInAs(CPF_CUSTOMER);
});

describe('AutomaticDebitRepository.hasDebitoAutomatico', () => {
  it.each([
    [
      'not registered, with banks: the list is replaced',
      { isSucesso: true, isDebitoAutomatico: false, listaBancos: [{ numeroBanco: '1' }] },
      [{ numeroBanco: '1' }],
    ],
    [
      'not registered, no banks: the list becomes absent',
      { isSucesso: true, isDebitoAutomatico: false },
      undefined,
    ],
    [
      'registered but not a success: the list stays',
      { isSucesso: false, isDebitoAutomatico: true, listaBancos: [] },
      KEPT,
    ],
    [
      'a refusal without the flag: the list is replaced',
      { isSucesso: false, listaBancos: [{ numeroBanco: '2' }] },
      [{ numeroBanco: '2' }],
    ],
    [
      'registered: the list stays',
      {
        isSucesso: true,
        isDebitoAutomatico: true,
        nomeBanco: 'B',
        agenciaCadastro: '1',
        descricaoAgencia: 'D',
        contaCorrenteCadastro: '2',
      },
      KEPT,
    ],
  ])('%s', async (_, body, list) => {
    await stub.scenario({ operation: 'automaticoIdentificar', body });
    expect(await new AutomaticDebitRepository().hasDebitoAutomatico(unit(OFFERING_UNIT), maria)).toEqual(
      body,
    );
    expect(automaticDebitBankList).toEqual(list);
    const [sent] = await stub.requests('automaticoIdentificar');
    expect(sent!.path).toMatch(/\/automatico\/3001234568\/identificar$/);
    expect(sent!.headers['chave-acesso']).toBeDefined();
    expect(sent!.headers.origem).toBeUndefined();
  });

  it('leaves the list alone for a reply nobody waits for any more', async () => {
    await new AutomaticDebitRepository().hasDebitoAutomatico(unit(OFFERING_UNIT), maria, () => false);
    expect(automaticDebitBankList).toBe(KEPT);
  });

  it.each([
    ['a body that is not JSON', { malformed: 'html' }],
    ['a flag given as text', { body: { isSucesso: 'true', isDebitoAutomatico: false } }],
    ['a success without the debit flag', { body: { isSucesso: true } }],
    [
      'a registration without its account',
      {
        body: {
          isSucesso: true,
          isDebitoAutomatico: true,
          nomeBanco: 'B',
          agenciaCadastro: '1',
          descricaoAgencia: 'D',
        },
      },
    ],
  ])('%s is unreadable and writes nothing', async (_, scenario) => {
    await stub.scenario({ operation: 'automaticoIdentificar', ...scenario });
    await expect(
      new AutomaticDebitRepository().hasDebitoAutomatico(unit(OFFERING_UNIT), maria),
    ).rejects.toThrow(UNREADABLE_REPLY_MESSAGE);
    expect(automaticDebitBankList).toBe(KEPT);
  });
});

describe('AutomaticDebitRepository check and registration', () => {
  it('sends conta, banco, agencia in order (an empty account as ""), then the key last, and gets the protocol', async () => {
    const repository = new AutomaticDebitRepository();
    const bank = bankOf({ account: '', agency: '3421', bank: '001' });
    const check = await repository.validateAgency(bank, maria, unit(OFFERING_UNIT));
    expect(check).toMatchObject({ isSucesso: true, nomeAgencia: 'CURITIBA BATEL' });
    bank.setKeyValidation(check.chaveValidacao as string);
    expect(await repository.confirm(bank, maria, unit(OFFERING_UNIT))).toMatch(/^\d+$/);

    const [sentCheck] = await stub.requests('automaticoValidar');
    expect(JSON.stringify(sentCheck!.body)).toBe('{"conta":"","banco":"001","agencia":"3421"}');
    const [sentRegistration] = await stub.requests('automaticoCadastrar');
    expect(Object.keys(sentRegistration!.body as object)).toEqual([
      'conta',
      'banco',
      'agencia',
      'chaveValidacao',
    ]);
    expect(sentRegistration!.body).toMatchObject({ chaveValidacao: check.chaveValidacao });
    // The unit reads as registered for the rest of the run.
    expect(await repository.hasDebitoAutomatico(unit(OFFERING_UNIT), maria)).toMatchObject({
      isDebitoAutomatico: true,
      nomeBanco: 'Banco do Brasil S.A.',
      agenciaCadastro: '3421',
    });
  });

  it.each([
    [
      'a refusal raises its message',
      { isSucesso: false, mensagem: 'Conta inexistente' },
      'Conta inexistente',
    ],
    ['a refusal without message', { isSucesso: false }, 'Agência e conta não correspondem'],
    ['a null key', { isSucesso: true, chaveValidacao: null, nomeAgencia: 'X' }, UNREADABLE_REPLY_MESSAGE],
    ['a key without agency name', { isSucesso: true, chaveValidacao: 'K' }, UNREADABLE_REPLY_MESSAGE],
  ])('check: %s', async (_, body, message) => {
    await stub.scenario({ operation: 'automaticoValidar', body });
    await expect(
      new AutomaticDebitRepository().validateAgency(
        bankOf({ account: '1', agency: '1234', bank: '104' }),
        maria,
        unit(OFFERING_UNIT),
      ),
    ).rejects.toThrow(message);
  });

  it('registration: a refusal is the empty protocol; a success without protocol is unreadable', async () => {
    const repository = new AutomaticDebitRepository();
    const bank = bankOf({ account: '1', agency: '1234', bank: '104', key: 'wrong' });
    expect(await repository.confirm(bank, maria, unit(OFFERING_UNIT))).toBe('');
    await stub.scenario({ operation: 'automaticoCadastrar', body: { isSucesso: true } });
    await expect(repository.confirm(bank, maria, unit(OFFERING_UNIT))).rejects.toThrow(
      UNREADABLE_REPLY_MESSAGE,
    );
  });
});
