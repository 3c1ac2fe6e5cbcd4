import { describe, expect, it } from 'vitest';

import { isLegacyClientCredential, isLegacyHost, legacyBaseUrl } from '@/core/utils/http/legacyBackend';

describe('older backend address', () => {
  it.each([
    ['', 'http://127.0.0.1:4321/mblweb/ws/rest/v2'],
    ['api.zaptra.example', 'https://api.zaptra.example/mblweb/ws/rest/v2'],
    ['api.zaptra.example:8443/', 'https://api.zaptra.example:8443/mblweb/ws/rest/v2'],
    ['https://api.zaptra.example', 'https://api.zaptra.example/mblweb/ws/rest/v2'],
    ['http://localhost:8080', 'http://localhost:8080/mblweb/ws/rest/v2'],
  ])('host %j gives %s', (host, url) => {
    expect(isLegacyHost(host)).toBe(true);
    expect(legacyBaseUrl(host, 'http://127.0.0.1:4321')).toBe(url);
  });

  it.each([
    'http://api.zaptra.example',
    'api.zaptra.example/outro/caminho',
    'https://api.zaptra.example/mblweb',
    'user@api.zaptra.example',
    'ftp://api.zaptra.example',
    42,
  ])('refuses host %j', (host) => {
    expect(isLegacyHost(host)).toBe(false);
  });

  it.each([
    ['ZGVtby16YXB0cmEtbGVnYWRvMQ', true],
    ['ZGVtby16YXB0cmEtbGVnYWRvM', false],
    ['ZGVtby16YXB0cmEtbGVnYWRvMQ==', false],
    ['ZGVtby16YXB0cmEtbGVnYWR+/Q', true],
    ['ZGVtby16YXB0cmEtbGVnYWR-_Q', false],
    ['Basic ZGVtby16YXB0cmEtbGVn', false],
  ])('client credential %j valid: %s', (value, valid) => {
    expect(isLegacyClientCredential(value)).toBe(valid);
  });
});
