import { describe, expect, it } from 'vitest';

import { parseEnvFile } from './envFile';

describe('parseEnvFile', () => {
  it('reads the common env-file forms', () => {
    const text = [
      '# a comment line',
      '',
      'BASE_URL=/api/novo',
      '  CREDENTIAL_TYPE = Bearer  ',
      'CREDENTIAL=abc=def==',
      'QUOTED="com espaço # não é comentário"',
      "SINGLE='a\\nb'",
      'ESCAPED="linha\\nnova \\"aspas\\""',
      'INLINE=valor # comentário',
      'HASH=abc#1',
      'export EXPORTED=sim',
      'EMPTY=',
      'sem sinal de igual',
      'WINDOWS=crlf\r',
    ].join('\n');
    expect(parseEnvFile(text)).toEqual({
      BASE_URL: '/api/novo',
      CREDENTIAL_TYPE: 'Bearer',
      CREDENTIAL: 'abc=def==',
      QUOTED: 'com espaço # não é comentário',
      SINGLE: 'a\\nb',
      ESCAPED: 'linha\nnova "aspas"',
      INLINE: 'valor',
      HASH: 'abc#1',
      EXPORTED: 'sim',
      EMPTY: '',
      WINDOWS: 'crlf',
    });
  });
});
