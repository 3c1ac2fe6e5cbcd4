import { beforeEach, describe, expect, it } from 'vitest';

import { getMapHeader, getUnlogedMapHeader, type HeaderMap } from '@/core/utils/http/getMapHeader';
import { appVersion, osVersion } from '@/platform/device/systemInfo';
import { setAppSettingsForTests } from '@/settings/appSettings';
import { testAppSettings } from '@/settings/testAppSettings';

const CREDENTIAL = 'QUJDREVGR0hJSktMTU5PUFFSU1';

beforeEach(() => {
  setAppSettingsForTests(
    testAppSettings({
      legacyHost: '',
      legacyClientCredential: CREDENTIAL,
      customerServicePhone: '0800',
      probeUrls: [],
      ombudsmanEmail: '',
    }),
  );
});

async function base(): Promise<[string, string][]> {
  return [
    ['Content-Type', 'application/json; charset=utf-8'],
    ['Accept', 'application/json'],
    ['Authorization', `Basic ${CREDENTIAL}`],
    ['info-so', 'android'],
    ['info-so-versao', await osVersion()],
    ['info-app-versao', appVersion()],
  ];
}

describe('older header sets', () => {
  it.each<[string, () => Promise<HeaderMap>, [string, string][]]>([
    ['base', () => getMapHeader(), []],
    ['with access token', () => getMapHeader({ token: 'tk-1' }), [['chave-acesso', 'tk-1']]],
    ['with origin', () => getMapHeader({ origem: 'JXQ' }), [['origem', 'JXQ']]],
    [
      'with both, given in either order',
      () => getMapHeader({ origem: 'JXQ', token: 'tk-1' }),
      [
        ['chave-acesso', 'tk-1'],
        ['origem', 'JXQ'],
      ],
    ],
    ['guest with key', () => getUnlogedMapHeader('g-1'), [['chave-acesso-sem-login', 'g-1']]],
    ['guest without key', () => getUnlogedMapHeader(null), []],
  ])('%s: the entries in their order', async (_, build, extra) => {
    expect(Object.entries(await build())).toEqual([...(await base()), ...extra]);
  });

  it('reads the credential from the settings on each call', async () => {
    setAppSettingsForTests(
      testAppSettings({
        legacyHost: '',
        legacyClientCredential: 'ZGVtby16YXB0cmEtbGVnYWRvMQ',
        customerServicePhone: '0800',
        probeUrls: [],
        ombudsmanEmail: '',
      }),
    );
    expect((await getMapHeader()).Authorization).toBe('Basic ZGVtby16YXB0cmEtbGVnYWRvMQ');
  });
});
