import { describe, expect, it } from 'vitest';

import { jsonDecodeUtf8 } from '@/core/utils/http/jsonDecodeUtf8';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('jsonDecodeUtf8', () => {
  it('reads UTF-8 text, accents included', () => {
    expect(jsonDecodeUtf8(bytes('{"mensagem":"Manutenção programada"}'))).toEqual({
      mensagem: 'Manutenção programada',
    });
  });

  it.each([
    ['Latin-1 bytes', new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xe7, 0x22, 0x7d])],
    ['an HTML page', bytes('<html><body>502</body></html>')],
    ['an empty body', new Uint8Array()],
  ])('fails on %s', (_, body) => {
    expect(() => jsonDecodeUtf8(body)).toThrow();
  });
});
