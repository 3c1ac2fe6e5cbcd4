import { describe, expect, it } from 'vitest';

import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { testPlatform } from '@/platform/testPlatform';
import { LocalSecureStorageAdapter } from '@/v2/shared/storage/LocalSecureStorageAdapter';

describe('SecureStorageRepository', () => {
  describe('ucs', () => {
    it.each([
      ['no user, empty named document', null, { document: '' }, ''],
      ['no user, no document', undefined, undefined, ''],
      ['no user, null named document', null, { document: null }, ''],
      ['no user, a named document', null, { document: '12345678909' }, '12345678909ucs'],
      ['a user and no named document', new AuthUser({ doc: '98765432100' }), undefined, '98765432100ucs'],
      [
        'a user and another named document',
        new AuthUser({ doc: '98765432100' }),
        { document: '111' },
        '98765432100ucs',
      ],
    ])('%s', (_, user, named, expected) => {
      expect(SecureStorageRepository.ucs(user, named)).toBe(expected);
    });

    it('refuses a user without a document rather than build a key for nobody', () => {
      const withoutDocument = { doc: null } as unknown as AuthUser;
      expect(() => SecureStorageRepository.ucs(withoutDocument, { document: '111' })).toThrow();
    });
  });

  it.each([
    ['a masked CPF and a padded unit', '  0012345678 ', '123.456.789-09', 'favorites:12345678909;0012345678'],
    ['a masked CNPJ', '7', '12.345.678/0001-90', 'favorites:12345678000190;7'],
  ])('favoritesStorage with %s', (_, unit, document, expected) => {
    expect(SecureStorageRepository.favoritesStorage(unit, document)).toBe(expected);
  });

  describe('deleteAll', () => {
    it('keeps the terms and the location refusal, reading and writing them back in order', async () => {
      const { secureStore } = testPlatform();
      secureStore.seed({ user: '{}', allUCs: '[]', termsOfUse: 'true', gpsAccessPermission: 'denied' });

      await new SecureStorageRepository().deleteAll();

      expect(secureStore.snapshot()).toEqual({ termsOfUse: 'true', gpsAccessPermission: 'denied' });
      expect(secureStore.log.calls).toEqual([
        { method: 'read', args: ['termsOfUse'] },
        { method: 'read', args: ['gpsAccessPermission'] },
        { method: 'deleteAll', args: [] },
        { method: 'write', args: ['gpsAccessPermission', 'denied'] },
        { method: 'write', args: ['termsOfUse', 'true'] },
      ]);
    });

    it.each([
      ['neither kept key', { user: '{}' }, {}],
      [
        'only the location refusal',
        { user: '{}', gpsAccessPermission: 'denied' },
        { gpsAccessPermission: 'denied' },
      ],
      ['an empty terms text, which is still a value', { termsOfUse: '' }, { termsOfUse: '' }],
    ])('with %s leaves only what was kept', async (_, seeded, left) => {
      const { secureStore } = testPlatform();
      secureStore.seed(seeded);
      await new SecureStorageRepository().deleteAll();
      expect(secureStore.snapshot()).toEqual(left);
    });

    it('passes a store failure on unchanged and wipes nothing after it', async () => {
      const { secureStore } = testPlatform();
      secureStore.seed({ user: '{}' });
      const failure = new Error('store unavailable');
      secureStore.failNext('read', failure);

      await expect(new SecureStorageRepository().deleteAll()).rejects.toBe(failure);
      expect(secureStore.snapshot()).toEqual({ user: '{}' });
    });
  });

  it('shares one store between its instances and the newer layer', async () => {
    await new SecureStorageRepository().write('user', '{"documento":"1"}');
    expect(await new SecureStorageRepository().read('user')).toBe('{"documento":"1"}');
    expect(await new LocalSecureStorageAdapter().read('user')).toBe('{"documento":"1"}');
    expect(await new SecureStorageRepository().read('allUCs')).toBeNull();
  });
});
