import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { validateSettings } from '@/settings/appSettings';

const shipped: unknown = JSON.parse(readFileSync('public/settings.json', 'utf8'));

describe('validateSettings', () => {
  it('accepts the shipped demo settings, which point at the same origin', () => {
    expect(validateSettings(shipped)).toMatchObject({ legacyHost: '' });
  });

  it('names every bad key at once', () => {
    expect(() =>
      validateSettings({
        legacyHost: 'http://backend.example',
        legacyClientCredential: 'Basic ZGVtbw==',
        customerServicePhone: ' ',
        probeUrls: ['/probe/1'],
      }),
    ).toThrow('Configuração inválida: legacyHost, legacyClientCredential, customerServicePhone');
  });

  it.each([
    ['an empty list, which would leave the app offline for ever', []],
    ['a list with a non-text entry', ['/probe/1', 2]],
  ])('refuses probe addresses given as %s', (_, probeUrls) => {
    expect(() => validateSettings({ ...(shipped as object), probeUrls })).toThrow(
      'Configuração inválida: probeUrls',
    );
  });
});
