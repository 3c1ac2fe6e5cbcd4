// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { UnknownError } from '@/core/errors/UnknownError';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { SecureStorageKeys } from '@/core/local_storage/storageKeys';
import { INBOX_HTTP_ERROR_MESSAGE } from '@/core/utils/http/readCommonReply';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { GetDocumentMessagesDataSourceImpl } from '@/features/zaptra_messages/data/datasources/GetDocumentMessagesDataSourceImpl';
import { ZaptraMessageAdapter } from '@/features/zaptra_messages/data/models/ZaptraMessageAdapter';
import {
  MESSAGE_NOT_FOUND,
  ZaptraMessagesLocalRepositoryImpl,
} from '@/features/zaptra_messages/data/repositories/ZaptraMessagesLocalRepositoryImpl';
import { ZaptraMessagesRepositoryImpl } from '@/features/zaptra_messages/data/repositories/ZaptraMessagesRepositoryImpl';
import { GetDocumentMessagesDto } from '@/features/zaptra_messages/domain/entities/GetDocumentMessagesDto';
import { ReadActionDto } from '@/features/zaptra_messages/domain/entities/ReadActionDto';
import { WriteActionDto } from '@/features/zaptra_messages/domain/entities/WriteActionDto';
import type { ZaptraMessage } from '@/features/zaptra_messages/domain/entities/ZaptraMessage';
import { ZaptraMessagesError } from '@/features/zaptra_messages/domain/errors/ZaptraMessagesError';
import { MARIA_DOC, message } from '@/features/zaptra_messages/testing/messageFixtures';
import { testPlatform } from '@/platform/testPlatform';
import { CNPJ_CUSTOMER, CPF_CUSTOMER, signedInAs } from '@/test/signedInAs';
import { sessionStubForEachTest } from '@/test/stubBackend';

const stub = sessionStubForEachTest();
const BAKERY_DOC = '11222333000181';

const remote = () => new ZaptraMessagesRepositoryImpl(new GetDocumentMessagesDataSourceImpl());
const local = () => new ZaptraMessagesLocalRepositoryImpl(new SecureStorageRepository());
const value = <T>(either: { fold: <R>(l: (e: unknown) => R, r: (v: T) => R) => R }): T =>
  either.fold(
    (error) => {
      throw error;
    },
    (data) => data,
  );
const failure = (either: { fold: <R>(l: (e: unknown) => R, r: (v: unknown) => R) => R }): unknown =>
  either.fold(
    (error) => error,
    () => undefined,
  );
const ids = (messages: readonly ZaptraMessage[]) => messages.map((m) => m.id);
const storedText = (doc: string) => testPlatform().secureStore.snapshot()[`zaptraMessages${doc}`];

describe('the inbox list through the backend', () => {
  let maria: AuthUser;
  beforeEach(async () => {
    maria = await signedInAs(CPF_CUSTOMER);
  });

  it('reads the seeded list in the reply order with the requested document, sending token and origin', async () => {
    const result = await remote().getDocumentMessages(new GetDocumentMessagesDto(MARIA_DOC, maria.token!));
    const messages = value(result);
    expect(ids(messages)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(messages.every((m) => m.document === MARIA_DOC && !m.isRead && m.ucNick === '')).toBe(true);
    const [request] = await stub.requests('mensagens');
    expect(request!.method).toBe('GET');
    expect(request!.path).toMatch(/\/mensagens\/52998224725\/listar$/);
    expect(request!.headers).toMatchObject({ 'chave-acesso': expect.any(String), origem: 'JXQ' });
  });

  it.each([
    [
      'a 444 with a message',
      { status: 444, codigo: '0999', mensagem: 'Serviço em manutenção.' },
      ZaptraMessagesError,
      'Serviço em manutenção.',
    ],
    [
      'a 444 with "isSucesso" true and a message',
      { status: 444, body: { isSucesso: true, mensagem: 'Recusado.' } },
      ZaptraMessagesError,
      'Recusado.',
    ],
    [
      'a 200 refusal with an empty message',
      { status: 200, body: { isSucesso: false, mensagem: '' } },
      UnknownError,
      /^Estamos com dificuldades! .*através do: \S+/s,
    ],
    ['a 500', { status: 500 }, UnknownError, INBOX_HTTP_ERROR_MESSAGE],
    ['an HTML page', { status: 200, malformed: 'html' }, UnknownError, /.+/],
    ['a success without "mensagens"', { status: 200, body: { isSucesso: true } }, UnknownError, /.+/],
  ] as const)('%s fails with the text the customer is shown', async (_, scenario, type, text) => {
    await stub.scenario({ operation: 'mensagens', ...scenario });
    const error = failure(
      await remote().getDocumentMessages(new GetDocumentMessagesDto(MARIA_DOC, maria.token!)),
    );
    expect(error).toBeInstanceOf(type);
    expect((error as Error).message).toMatch(text);
  });

  it('an empty "mensagens" is an empty inbox, and another customer\'s document is refused', async () => {
    const bakery = await signedInAs(CNPJ_CUSTOMER);
    expect(
      value(await remote().getDocumentMessages(new GetDocumentMessagesDto(BAKERY_DOC, bakery.token!))),
    ).toEqual([]);
    const error = failure(
      await remote().getDocumentMessages(new GetDocumentMessagesDto(MARIA_DOC, bakery.token!)),
    );
    expect(error).toBeInstanceOf(ZaptraMessagesError);
  });

  it('sends the answer as a PUT without a body and tells its status; a 500 or a refusal never raises', async () => {
    const answer = () => remote().registryCallback('S', '2026000123', maria.token!, '3001234567');
    expect(await answer()).toEqual({ status: 200 });
    const [request] = await stub.requests('registryCallback');
    expect(request).toMatchObject({ method: 'PUT', body: null });
    expect(request!.path).toMatch(
      /\/energia\/3001234567\/callback\/protocolo\/2026000123\/resposta\/S\/registrar$/,
    );
    expect(request!.headers).toMatchObject({ origem: 'JXQ' });

    await stub.scenario({ operation: 'registryCallback', status: 500, times: 1 });
    expect(await answer()).toEqual({ status: 500 });
    const bakery = await signedInAs(CNPJ_CUSTOMER);
    const refused = await remote().registryCallback('S', '1', bakery.token!, '3001234567');
    expect(refused).toEqual({ status: 444, mensagem: expect.any(String) });
  });
});

describe('the stored inbox', () => {
  it('stores under "zaptraMessages" + document, with the nickname and the sixteen-key unit of "allUCs"', async () => {
    testPlatform().secureStore.seed({
      [SecureStorageKeys.allUCs]: JSON.stringify([
        { numUC: '3001234568', userDoc: '111.444.777-35', nickname: 'Do João' },
        {
          numUC: '3001234568',
          userDoc: '529.982.247-25',
          nickname: 'Casa da praia',
          bairro: 'Centro',
          inteligente: false,
        },
      ]),
    });
    const repository = local();
    expect(repository.getStorageKey('12345678900')).toBe('zaptraMessages12345678900');
    await repository.writeMessages(
      new WriteActionDto(
        [message({ id: 1, uc: '3001234568' }), message({ id: 2, uc: '3009999999' })],
        MARIA_DOC,
      ),
    );
    const [found, missing] = JSON.parse(storedText(MARIA_DOC)!) as Array<Record<string, unknown>>;
    expect(Object.keys(found!)).toEqual([
      'id',
      'titulo',
      'mensagem',
      'document',
      'uc',
      'ucNick',
      'ucJson',
      'endereco',
      'data',
      'acao',
      'acaoEvento',
      'isRead',
      'extra',
    ]);
    expect(found!.ucNick).toBe('Casa da praia');
    expect(found!.ucJson).toBe(
      '{"numUC":"3001234568","endereco":null,"municipio":null,"bairro":"Centro","ptoRef":"","uf":"","grupoTensao":null,"situacao":null,"descricaoSituacao":null,"inteligente":false,"subGrupoTensao":null,"descricaoGrupoTensao":null,"classeConsumo":null,"cep":null,"userDoc":"529.982.247-25","nickname":"Casa da praia"}',
    );
    expect(missing).toMatchObject({ ucNick: '', ucJson: '' });
  });

  it('reads back newest first by the date, not its text; undated or unnumbered messages last', async () => {
    const repository = local();
    await repository.writeMessages(
      new WriteActionDto(
        [
          message({ id: 3, data: '31/01/2024' }),
          message({ id: 1, data: 'sem data' }),
          message({ id: 7, data: '15/03/2024' }),
          message({ id: undefined, data: '20/03/2024' }),
          message({ id: 9, data: '15/03/2024' }),
          message({ id: 4, data: '15/03/2024 10:30' }),
        ],
        MARIA_DOC,
      ),
    );
    const read = value(await repository.getDocumentMessages(new GetDocumentMessagesDto(MARIA_DOC, '')));
    expect(ids(read)).toEqual([4, 9, 7, 3, 1, undefined]);
  });

  it('marks one message: "CB" keeps a question unread, "A" reads it, an unknown id is not found', async () => {
    const repository = local();
    await repository.writeMessages(new WriteActionDto([message({ id: 5, acaoEvento: 'CB' })], MARIA_DOC));
    const tapped = value(await repository.readMessage(new ReadActionDto(5, MARIA_DOC, 'CB')));
    expect(tapped.isRead).toBe(false);
    const answered = value(await repository.readMessage(new ReadActionDto(5, MARIA_DOC, 'A')));
    expect(answered.isRead).toBe(true);
    expect(JSON.parse(storedText(MARIA_DOC)!)).toMatchObject([{ id: 5, isRead: true }]);

    const error = failure(await repository.readMessage(new ReadActionDto(99, MARIA_DOC, 'A')));
    expect(error).toEqual(new ZaptraMessagesError(MESSAGE_NOT_FOUND));
  });

  it('marks all read, questions included; a damaged entry fails and is left as it was', async () => {
    const repository = local();
    await repository.writeMessages(
      new WriteActionDto([message({ id: 1 }), message({ id: 2, acaoEvento: 'CB' })], MARIA_DOC),
    );
    const all = value(await repository.readAllMessages(MARIA_DOC));
    expect(all.map((m) => m.isRead)).toEqual([true, true]);
    expect(ZaptraMessageAdapter.fromJsonList(JSON.parse(storedText(MARIA_DOC)!)).every((m) => m.isRead)).toBe(
      true,
    );

    testPlatform().secureStore.seed({ zaptraMessages00000000000: '{"not":"a list"}' });
    expect(failure(await repository.readAllMessages('00000000000'))).toBeInstanceOf(UnknownError);
    expect(storedText('00000000000')).toBe('{"not":"a list"}');
  });

  it('an unreadable unit cache fails the write and writes nothing', async () => {
    testPlatform().secureStore.seed({ [SecureStorageKeys.allUCs]: 'not json' });
    const result = await local().writeMessages(new WriteActionDto([message({ id: 1 })], MARIA_DOC));
    expect(failure(result)).toBeInstanceOf(UnknownError);
    expect(storedText(MARIA_DOC)).toBeUndefined();
  });
});
