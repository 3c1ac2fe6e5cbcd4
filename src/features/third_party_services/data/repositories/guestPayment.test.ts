// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { AppError } from '@/core/errors/AppError';
import type { Either } from '@/core/errors/Either';
import { INBOX_HTTP_ERROR_MESSAGE, UNREADABLE_REPLY_MESSAGE } from '@/core/utils/http/readCommonReply';
import { LOGIN_UNKNOWN_ERROR_MESSAGE } from '@/features/login/domain/erros/login_error/UnknownError';
import { PayOrderRemoteSourceImp } from '@/features/third_party_services/data/datasources/PayOrderRemoteSourceImp';
import { ThirdPartyServiceRemoteSourceImp } from '@/features/third_party_services/data/datasources/ThirdPartyServiceRemoteSourceImp';
import { PayOrder } from '@/features/third_party_services/domain/entities/PayOrder';
import { customerServicePhone } from '@/settings/appSettings';
import { sessionStubForEachTest } from '@/test/stubBackend';

import { PayOrderRepositoryImp } from './PayOrderRepositoryImp';
import { ThirdPartyServiceRepositoryImp } from './ThirdPartyServiceRepositoryImp';

const stub = sessionStubForEachTest();
const CPF = '28641593098';
const CNPJ = '44778899000143';
const BASE_HEADERS = [
  'accept',
  'authorization',
  'content-type',
  'info-app-versao',
  'info-so',
  'info-so-versao',
];

const auth = () => new ThirdPartyServiceRepositoryImp(new ThirdPartyServiceRemoteSourceImp());
const orders = () => new PayOrderRepositoryImp(new PayOrderRemoteSourceImp());

async function valueOf<T>(result: Promise<Either<AppError, T>>): Promise<T> {
  return (await result).fold(
    (error) => {
      throw new Error(`falhou: ${error.message}`);
    },
    (value) => value,
  );
}

async function errorOf<T>(result: Promise<Either<AppError, T>>): Promise<string> {
  return (await result).fold(
    (error) => error.message,
    () => {
      throw new Error('deveria falhar');
    },
  );
}

const sentHeaders = (headers: Record<string, string>) =>
  Object.keys(headers)
    .filter((name) => BASE_HEADERS.includes(name) || name.startsWith('chave') || name === 'origem')
    .sort();

async function signedOrder(): Promise<PayOrder> {
  return valueOf(auth().authorizeUnlogedUser(CPF, 'Ana', '125'));
}

describe('guest authorisation on the wire', () => {
  it('sends a CPF with the first word of the name and only the base headers, and keeps the key', async () => {
    const order = await valueOf(auth().authorizeUnlogedUser(CPF, ' Ana Maria', '125'));
    expect(order).toMatchObject({ documento: CPF, predial: '125', mae: 'Ana' });
    expect(order.chaveAcessoSemLogin).toMatch(/^GUEST-/);
    const [request] = await stub.requests('authorizeUnlogedCpf');
    expect(request!.path.endsWith(`/token/autorizar/semlogin/doc/${CPF}/predial/125/mae/Ana`)).toBe(true);
    expect(sentHeaders(request!.headers)).toEqual(BASE_HEADERS);
  });

  it('sends a blank building number as "0" and a name with "/" or "#" as one segment', async () => {
    await auth().authorizeUnlogedUser(CPF, 'A/n#a', '');
    const [request] = await stub.requests('authorizeUnlogedCpf');
    expect(request!.path.endsWith(`/doc/${CPF}/predial/0/mae/A%2Fn%23a`)).toBe(true);
  });

  it('never sends the name for 14 digits', async () => {
    const order = await valueOf(auth().authorizeUnlogedUser(CNPJ, 'Ana', ''));
    expect(order.mae).toBe('Ana');
    expect(await stub.requests('authorizeUnlogedCpf')).toEqual([]);
    const [request] = await stub.requests('authorizeUnlogedCnpj');
    expect(request!.path.endsWith(`/doc/${CNPJ}/predial/0`)).toBe(true);
  });

  it('refuses wrong holder data with the server text, and a key-less success with the fallback', async () => {
    expect(await errorOf(auth().authorizeUnlogedUser(CPF, 'Beatriz', '125'))).toMatch(/Não localizamos/);
    await stub.scenario({ operation: 'authorizeUnlogedCpf', body: { isSucesso: true } });
    expect(await errorOf(auth().authorizeUnlogedUser(CPF, 'Ana', '125'))).toBe(
      LOGIN_UNKNOWN_ERROR_MESSAGE + customerServicePhone(),
    );
  });
});

describe('guest calls with the issued key', () => {
  it('lists units, debits, the barcode and the PIX code, each carrying the key', async () => {
    const order = await signedOrder();
    const key = order.chaveAcessoSemLogin;
    const units = await valueOf(orders().listUnlogedUc(order));
    expect(units.map((u) => u.numUC)).toEqual(['7100201', '7100202']);
    const debits = await valueOf(orders().listUnlogedDebits(key, '7100201'));
    expect(debits.map((d) => [d.numeroFatura, d.temChavePIX])).toEqual([
      ['880011', true],
      ['880012', false],
    ]);
    expect(await valueOf(orders().getBarCode(key, '880011', '02', '7100201'))).toMatch(/^83610000001/);
    expect(await valueOf(orders().getPixCode(key, '880011', '7100201'))).toMatch(/^000201/);
    for (const operation of ['getUnlogedUcList', 'unlogedDebits', 'unlogedDebitsDetail', 'unlogedPix']) {
      const [request] = await stub.requests(operation);
      expect(request!.status).toBe(200);
      expect(sentHeaders(request!.headers)).toEqual([...BASE_HEADERS, 'chave-acesso-sem-login'].sort());
    }
  });

  it('sends no key header when the order has none, and the stub refuses it', async () => {
    const keyless = new PayOrder({ documento: CPF, predial: '125', mae: 'Ana' });
    expect(await errorOf(orders().listUnlogedUc(keyless))).toBe(INBOX_HTTP_ERROR_MESSAGE);
    const [request] = await stub.requests('getUnlogedUcList');
    expect(request!.headers['chave-acesso-sem-login']).toBeUndefined();
    expect(request!.status).toBe(401);
  });

  it('reads a success without "listaUcs" as no units, and one without "debitos" as its "mensagem"', async () => {
    const order = await signedOrder();
    await stub.scenario({ operation: 'getUnlogedUcList', body: { isSucesso: true } });
    expect(await valueOf(orders().listUnlogedUc(order))).toEqual([]);
    await stub.scenario({
      operation: 'unlogedDebits',
      body: { isSucesso: true, mensagem: 'Sem débitos em aberto' },
    });
    expect(await errorOf(orders().listUnlogedDebits(order.chaveAcessoSemLogin, '7100201'))).toBe(
      'Sem débitos em aberto',
    );
  });

  it('fails the whole reply on a value of the wrong type', async () => {
    const order = await signedOrder();
    await stub.scenario({
      operation: 'unlogedDebits',
      body: { isSucesso: true, debitos: [{ numeroFatura: '1' }, { numeroFatura: 2 }] },
    });
    expect(await errorOf(orders().listUnlogedDebits(order.chaveAcessoSemLogin, '7100201'))).toBe(
      UNREADABLE_REPLY_MESSAGE,
    );
  });
});

const FALLBACK = LOGIN_UNKNOWN_ERROR_MESSAGE;
const REPLIES: [string, Record<string, unknown>, string | RegExp][] = [
  [
    '"isSucesso" as the text "true"',
    {
      body: {
        isSucesso: 'true',
        chaveAcessoSemLogin: 'K',
        listaUcs: [],
        debitos: [],
        linhaDigitavel: 'L',
        chavePIX: 'P',
      },
    },
    'ok',
  ],
  [
    '444 even with "isSucesso" true',
    { status: 444, body: { isSucesso: true, mensagem: 'Recusado pelo servidor' } },
    'Recusado pelo servidor',
  ],
  ['200 false with an empty "mensagem"', { body: { isSucesso: false, mensagem: '' } }, FALLBACK],
  ['500', { status: 500, body: { isSucesso: false, mensagem: 'x' } }, INBOX_HTTP_ERROR_MESSAGE],
  ['an HTML body', { malformed: 'html' }, UNREADABLE_REPLY_MESSAGE],
];

describe.each(REPLIES)('a reply with %s', (_name, scenario, expected) => {
  it.each([
    ['authorizeUnlogedCpf', (_o: PayOrder) => auth().authorizeUnlogedUser(CPF, 'Ana', '125')],
    ['getUnlogedUcList', (o: PayOrder) => orders().listUnlogedUc(o)],
    ['unlogedDebits', (o: PayOrder) => orders().listUnlogedDebits(o.chaveAcessoSemLogin, '7100201')],
    [
      'unlogedDebitsDetail',
      (o: PayOrder) => orders().getBarCode(o.chaveAcessoSemLogin, '880011', '02', '7100201'),
    ],
    ['unlogedPix', (o: PayOrder) => orders().getPixCode(o.chaveAcessoSemLogin, '880011', '7100201')],
  ] as const)('on %s', async (operation, call) => {
    const order = await signedOrder();
    await stub.scenario({ operation, ...scenario });
    const result = await (call(order) as Promise<Either<AppError, unknown>>);
    const outcome = result.fold(
      (error) => error.message,
      () => 'ok',
    );
    if (expected === FALLBACK) expect(outcome).toBe(FALLBACK + customerServicePhone());
    else expect(outcome).toEqual(expected);
  });
});
