// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { loadStubSettings, pathOfUrl } from './settings';

describe('pathOfUrl', () => {
  it.each([
    ['/api/novo', '/api/novo'],
    ['/api/novo/', '/api/novo'],
    ['api/novo', '/api/novo'],
    ['https://backend.example/api/legado/?x=1', '/api/legado'],
    ['http://127.0.0.1:8080', ''],
    ['/', ''],
  ])('%s → %s', (url, path) => {
    expect(pathOfUrl(url)).toBe(path);
  });
});

describe('loadStubSettings', () => {
  const write = (env: string, settings: unknown) => {
    const dir = mkdtempSync(join(tmpdir(), 'stub-settings-'));
    writeFileSync(join(dir, '.env.prod'), env);
    writeFileSync(join(dir, 'settings.json'), JSON.stringify(settings));
    return [join(dir, '.env.prod'), join(dir, 'settings.json')] as const;
  };

  it('combines both files into base paths and expected credentials', () => {
    const files = write('BASE_URL=https://x.example/api/novo/\nCREDENTIAL_TYPE=Bearer\nCREDENTIAL="a b"\n', {
      legacyHost: 'backend.example',
      legacyClientCredential: 'QUJDREVGR0hJSktMTU5PUFFSU1',
      probeUrls: ['/probe/1', 'http://x.example/probe/2'],
    });
    expect(loadStubSettings(...files)).toEqual({
      newerBasePath: '/api/novo',
      newerAuthorization: 'Bearer a b',
      legacyBasePath: '/mblweb/ws/rest/v2',
      legacyAuthorization: 'Basic QUJDREVGR0hJSktMTU5PUFFSU1',
      probePaths: ['/probe/1', '/probe/2'],
    });
  });

  it('names every missing key instead of starting half configured', () => {
    const files = write('BASE_URL=/api/novo\n', {
      legacyHost: '',
      legacyClientCredential: 'Basic eHl6',
      probeUrls: 'nope',
    });
    expect(() => loadStubSettings(...files)).toThrow(
      /CREDENTIAL_TYPE, CREDENTIAL, legacyClientCredential, probeUrls/,
    );
  });

  it("reads the app's shipped demo files by default", () => {
    const settings = loadStubSettings();
    expect(settings.newerBasePath).toMatch(/^\/./);
    expect(settings.legacyAuthorization).toMatch(/^Basic /);
  });
});
