// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RequestLog, redactBody, redactText } from './requestLog';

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
});
