// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { testPlatform } from '@/platform/testPlatform';
import { CPF_CUSTOMER, signedInAs } from '@/test/signedInAs';
import { sessionStubForEachTest } from '@/test/stubBackend';

import { ProfileRepository, splitEmails } from './ProfileRepository';

const stub = sessionStubForEachTest();
const MARIA = CPF_CUSTOMER.doc;
const unitList = (...numbers: string[]) => JSON.stringify(numbers.map((numUC) => ({ numUC })));
let maria: AuthUser;
let storage: SecureStorageRepository;

async function stored(key: string): Promise<unknown> {
  const text = await storage.read(key);
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  testPlatform().secureStore.seed({
    // The second unit first: the profile must be addressed by the first cached unit, whichever it is.
    [`${MARIA}ucs`]: unitList('3001234568', '3001234567'),
  });
  maria = await signedInAs(CPF_CUSTOMER);
  storage = new SecureStorageRepository();
  maria = maria.copyWith({ uriImage: 'cGhvdG8=' });
});

describe('splitEmails', () => {
  it.each([
    ['two addresses', 'a@x.com;b@x.com', 'a@x.com', 'b@x.com'],
    ['one address', 'a@x.com', 'a@x.com', ''],
    ['three parts: first and last', 'a@x.com;b@x.com;c@x.com', 'a@x.com', 'c@x.com'],
    ['no key', undefined, '', ''],
    ['only an alternative', ';b@x.com', '', 'b@x.com'],
  ])('%s', (_, email, mainEmail, alternativeEmail) => {
    expect(splitEmails(email)).toEqual({ mainEmail, alternativeEmail });
  });
});

describe('ProfileRepository.getUserDataProfile', () => {
  it('asks under the first cached unit with the access key only, and stores the refreshed user', async () => {
    const refreshed = await new ProfileRepository(storage).getUserDataProfile(maria);
    expect(refreshed).toMatchObject({
      name: 'Maria Aparecida dos Santos',
      dddCellphone: '41',
      cellphone: '998761234',
      dddPhone: '41',
      phone: '33224455',
      complementPhone: 'Residencial',
      numFax: '30305050',
      mainEmail: 'maria.santos@exemplo.com.br',
      alternativeEmail: '',
      uriImage: 'cGhvdG8=',
      token: maria.token,
    });
    const [sent] = await stub.requests('getDataUserProfileURL');
    expect(sent!.path).toMatch(/\/cliente\/3001234568\/consultar$/);
    expect(sent!.headers).toHaveProperty('chave-acesso');
    expect(sent!.headers).not.toHaveProperty('origem');
    expect(AuthUser.fromJson(await stored('user')).equals(refreshed)).toBe(true);
  });

  it('keeps the user as it was on "0113" and stores nothing', async () => {
    await stub.scenario({
      operation: 'getDataUserProfileURL',
      body: { codigo: '0113', mensagem: 'Sem dados' },
    });
    const before = await storage.read('user');
    expect(await new ProfileRepository(storage).getUserDataProfile(maria)).toBe(maria);
    expect(await storage.read('user')).toBe(before);
  });

  it.each([
    [
      'a refusal',
      { body: { isSucesso: false, codigo: '0500', mensagem: 'Cliente bloqueado' } },
      'Exception: Cliente bloqueado',
    ],
    [
      'an HTML page',
      { malformed: 'html', status: 502 },
      'Não foi possível ler a resposta do servidor. Tente novamente mais tarde.',
    ],
    [
      'a text flag',
      { body: { isSucesso: 'sim' } },
      'Não foi possível ler a resposta do servidor. Tente novamente mais tarde.',
    ],
    [
      'a number where a text goes',
      { body: { isSucesso: true, numCelular: 998761234 } },
      'Não foi possível ler a resposta do servidor. Tente novamente mais tarde.',
    ],
  ])('fails on %s with a description fit to show', async (_, override, description) => {
    await stub.scenario({ operation: 'getDataUserProfileURL', ...override });
    const failure = await new ProfileRepository(storage).getUserDataProfile(maria).catch((e: unknown) => e);
    expect(String(failure)).toBe(description);
  });

  it('sends nothing without a cached unit list, or with an empty one', async () => {
    const repository = new ProfileRepository(storage);
    const other = new AuthUser({ doc: '11144477735', token: maria.token });
    expect(String(await repository.getUserDataProfile(other).catch((e: unknown) => e))).toBe(
      'Exception: Sem dados do usuário',
    );
    await storage.write(`${MARIA}ucs`, '[]');
    await expect(repository.getUserDataProfile(maria)).rejects.toThrow();
    expect(await stub.requests('getDataUserProfileURL')).toEqual([]);
  });
});

describe('ProfileRepository.updateUserDataProfile', () => {
  const edited = (changes: Parameters<AuthUser['copyWith']>[0]) =>
    maria.copyWith({ phone: '', cellphone: '', numFax: '', mainEmail: 'm@x.com', ...changes });

  it.each([
    ['landline', { phone: '(41) 3322-4455' }, { dddTelefone: '41', numTelefone: '33224455' }],
    ['cellphone', { cellphone: '(42) 99876-1234' }, { dddCelular: '42', numCelular: '998761234' }],
    ['empty alternative phone', { numFax: '' }, { dddFax: null, numFax: null }],
    ['alternative phone', { numFax: '(43) 3030-5050' }, { dddFax: '43', numFax: '30305050' }],
    ['two e-mails', { mainEmail: 'a@x.com', alternativeEmail: 'b@x.com' }, { email: 'a@x.com;b@x.com' }],
  ])('sends the %s as the backend expects it', async (_, changes, body) => {
    await new ProfileRepository(storage).updateUserDataProfile(edited(changes));
    const [sent] = await stub.requests('updateDataUserProfileURL');
    expect(sent!.path).toMatch(/\/cliente\/3001234568\/alterar$/);
    expect(sent!.body).toMatchObject(body);
  });

  it('stores the edited user and its saved-users entry in place, and answers the message', async () => {
    const other = new AuthUser({ doc: '11144477735', name: 'João' });
    await storage.write('registeredDocuments', JSON.stringify([other.toJson(), maria.toJson()]));
    const user = edited({ cellphone: '(41) 99999-0000', uriImage: 'bmV3' });
    expect(await new ProfileRepository(storage).updateUserDataProfile(user)).toBe(
      'Dados atualizados com sucesso.',
    );
    expect(AuthUser.fromJson(await stored('user'))).toMatchObject({
      cellphone: '(41) 99999-0000',
      uriImage: 'bmV3',
    });
    const saved = AuthUser.fromJsonList(await stored('registeredDocuments'));
    expect(saved.map((u) => u.doc)).toEqual(['11144477735', MARIA]);
    expect(saved[1]!.uriImage).toBe('bmV3');
    // No request carries the photo.
    const [sent] = await stub.requests('updateDataUserProfileURL');
    expect(JSON.stringify(sent!.body)).not.toContain('bmV3');
  });

  it('counts "0113" as done with its message, storing nothing; refuses otherwise', async () => {
    const repository = new ProfileRepository(storage);
    const before = await storage.read('user');
    await stub.scenario({
      operation: 'updateDataUserProfileURL',
      body: { codigo: '0113', mensagem: 'Nada a alterar' },
      times: 1,
    });
    expect(await repository.updateUserDataProfile(edited({}))).toBe('Nada a alterar');
    expect(await storage.read('user')).toBe(before);
    await stub.scenario({
      operation: 'updateDataUserProfileURL',
      body: { isSucesso: false, codigo: '0400', mensagem: 'Dados inválidos' },
    });
    expect(String(await repository.updateUserDataProfile(edited({})).catch((e: unknown) => e))).toBe(
      'Exception: Dados inválidos',
    );
    expect(await storage.read('user')).toBe(before);
  });
});

describe('ProfileRepository.changeUserAuthInCacheList', () => {
  it('leaves the saved users alone when the list or the entry is missing', async () => {
    const repository = new ProfileRepository(storage);
    await repository.changeUserAuthInCacheList(maria);
    expect(await storage.read('registeredDocuments')).toBeNull();
    const list = JSON.stringify([new AuthUser({ doc: '11144477735' }).toJson()]);
    await storage.write('registeredDocuments', list);
    await repository.changeUserAuthInCacheList(maria);
    expect(await storage.read('registeredDocuments')).toBe(list);
  });
});
