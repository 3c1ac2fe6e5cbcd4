import { describe, expect, it } from 'vitest';

import { EmailValidator } from './EmailValidator';
import { ValueValidators } from './ValueValidators';

const local64 = 'a'.repeat(64);

describe('EmailValidator.validate', () => {
  it.each([
    ['a@b.com', true],
    ['a.b@c.com', true],
    ['a+b@c.com', true],
    ['José@x.com.br', true],
    ['a@bé.com', true],
    ['a@b.c', true],
    ['a@1.com', true],
    ['a@b', false],
    ['a@b.c1', false],
    ['a@b..com', false],
    ['a@b.com.', false],
    ['a@-b.com', false],
    ['a@b.co-', false],
    ['a@b_c.com', false],
    ['.a@c.com', false],
    ['a.@c.com', false],
    ['a..b@c.com', false],
    ['a b@c.com', false],
    [' a@b.com', false],
    ['a@b.com ', false],
    ['"a b"@c.com', true],
    ['"a\\"b"@c.com', true],
    ['"ab"c@d.com', false],
    ['"ab@d.com', false],
    ['"x;a1@e.com;a2@e.com"@exemplo.com.br', false],
    ['"a,b"@c.com', false],
    [`${local64}@b.com`, true],
    [`${local64}a@b.com`, false],
    [`a@${'b'.repeat(63)}.com`, true],
    [`a@${'b'.repeat(64)}.com`, false],
    ['a@[10.2.3.4]', true],
    ['a@[1.2.3.4]', false],
    ['a@[256.2.3.4]', false],
    ['a@[10.2.3.4]x', false],
    ['a@[IPv6:1:2:3:4:5:6:7:8]', true],
    ['a@[IPv6:1::8]', true],
    ['a@[IPv6:::1]', true],
    ['a@[ipv6:1:2:3:4:5:6:1.2.3.4]', true],
    ['a@[IPv6:1::1.2.3.4]', false],
    ['a@[IPv6:1:2:3:4:5:6:7]', false],
    ['a@[IPv6:1:::2:3:4]', false],
    ['a@', false],
    ['a', false],
    ['', false],
  ])('%j → %s', (address, valid) => {
    expect(EmailValidator.validate(address)).toBe(valid);
  });

  it('stops at 254 characters', () => {
    const domainOf = (length: number) => {
      // Labels of 60 letters joined by dots, padded to the length, ending in letters.
      const labels: string[] = [];
      let left = length;
      while (left > 61) {
        labels.push('d'.repeat(60));
        left -= 61;
      }
      labels.push('e'.repeat(left));
      return labels.join('.');
    };
    const at254 = `${local64}@${domainOf(254 - 65)}`;
    const at255 = `${local64}@${domainOf(255 - 65)}`;
    expect(at254).toHaveLength(254);
    expect(at255).toHaveLength(255);
    expect(EmailValidator.validate(at254)).toBe(true);
    expect(EmailValidator.validate(at255)).toBe(false);
  });

  it('gives the same answer whatever was checked before', () => {
    // A rejected literal leaves its scan mid-way; the next address must not see it.
    expect(EmailValidator.validate('a@[IPv6:1::1.2.3.4]')).toBe(false);
    expect(EmailValidator.validate('a@b.c1')).toBe(false);
    expect(EmailValidator.validate('a@b.com')).toBe(true);
  });
});

describe('ValueValidators.validateEmail', () => {
  it.each([
    ['', 'Campo obrigatório'],
    ['abc', 'Insira um e-mail válido'],
    [' a@b.com', 'Insira um e-mail válido'],
    ['maria@exemplo.com.br', undefined],
  ])('%j → %s', (value, message) => {
    expect(ValueValidators.validateEmail(value)).toBe(message);
  });
});
