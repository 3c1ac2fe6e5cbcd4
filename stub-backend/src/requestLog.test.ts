// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { LOGGED_BODY_DEPTH, redactBody, redactText, RequestLog, TRUNCATED_MARK } from './requestLog';

const entry = { at: '', method: 'POST', path: '/x', query: {}, operation: 'op', status: 200 };

describe('RequestLog', () => {
  it('keeps no secret in headers, nested bodies or query', () => {
    const log = new RequestLog();
    log.add({
      ...entry,
      query: { token: 't', pagina: '1' },
      headers: {
        authorization: 'Bearer s',
        'chave-acesso': 'k',
        'chave-acesso-sem-login': 'g',
        origem: 'JXQ',
      },
      body: {
        documento: '12345678909',
        SENHA: 'a',
        dados: [{ novaSenha: 'b', senhaAtual: 'c', ConfirmacaoNovaSenha: 'd' }],
        sessao: { chaveAcesso: 'e', accessToken: 'f', 'chave-acesso': 'g', token: { nested: 'h' } },
      },
    });
    const [logged] = log.list();
    expect(logged).toMatchObject({
      query: { token: '***', pagina: '1' },
      headers: {
        authorization: '***',
        'chave-acesso': '***',
        'chave-acesso-sem-login': '***',
        origem: 'JXQ',
      },
      body: {
        documento: '12345678909',
        SENHA: '***',
        dados: [{ novaSenha: '***', senhaAtual: '***', ConfirmacaoNovaSenha: '***' }],
        sessao: { chaveAcesso: '***', accessToken: '***', 'chave-acesso': '***', token: '***' },
      },
    });
    expect(JSON.stringify(log.list())).not.toMatch(/"(a|b|c|d|e|f|g|h|k|s|t|Bearer s)"/);
  });

  it('masks secrets in bodies that were not valid JSON', () => {
    expect(redactText('{"documento":"1","senha":"abc\\"d","tok')).toBe('{"documento":"1","senha":"***","tok');
    expect(redactText('{"documento":"1","Senha":"cortad')).toBe('{"documento":"1","Senha":"***"');
    expect(redactBody('texto sem segredo')).toBe('texto sem segredo');
  });

  it('keeps only the newest entries and filters by operation', () => {
    const log = new RequestLog(3);
    for (const [i, operation] of ['a', 'b', 'a', 'b', 'a'].entries()) {
      log.add({ ...entry, operation, status: i, headers: {}, body: null });
    }
    expect(log.list().map((e) => e.status)).toEqual([2, 3, 4]);
    expect(log.list('a').map((e) => e.status)).toEqual([2, 4]);
  });

  it('cuts a deeply nested body instead of failing, masking what it keeps', () => {
    let deep: unknown = { senha: 'segredo-fundo' };
    for (let i = 0; i < 200_000; i++) deep = i % 2 ? [deep] : { dados: deep };
    const log = new RequestLog();
    log.add({ ...entry, headers: {}, body: { senha: 'segredo', deep } });
    const [logged] = log.list();
    const text = JSON.stringify(logged!.body);
    expect(text).toContain('"senha":"***"');
    expect(text).toContain(TRUNCATED_MARK);
    expect(text).not.toContain('segredo');
    let depth = 0;
    for (let node = logged!.body; typeof node === 'object' && node !== null; depth++) {
      node = Array.isArray(node) ? node[0] : (Object.values(node).at(-1) as unknown);
    }
    expect(depth).toBeLessThanOrEqual(LOGGED_BODY_DEPTH + 1);
  });
});
