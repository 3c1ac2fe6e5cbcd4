import { describe, expect, it } from 'vitest';

import { passwordRuleBroken } from './changePassword';

const DOC = '52998224725';

describe('the stub backend password rules', () => {
  it.each([
    ['Lua#Cheia4826', undefined],
    ['Lu#C48a', 'mínimo 8'],
    ['LuaCheia4826', 'caractere especial'],
    ['lua#cheia4826', 'maiúscula'],
    ['LUA#CHEIA4826', 'minúscula'],
    ['Lua#Cheia#', 'número'],
    [`Lua#${DOC}`, 'CPF/CNPJ'],
    ['Lua#Cheia3001234567', 'Unidade Consumidora'],
    ['Lua#Cheia4456', 'repetidos'],
    ['Lua#Cheia4568', 'sequência'],
  ])('%s breaks %s', (password, broken) => {
    const message = passwordRuleBroken(password, DOC, ['3001234567']);
    if (broken === undefined) expect(message).toBeUndefined();
    else expect(message).toContain(broken);
  });
});
