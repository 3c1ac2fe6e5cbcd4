import { describe, expect, it } from 'vitest';

import { demoCustomerLines } from './demoCustomers';
import { SEED } from './seed';

describe('demo customers printed at start', () => {
  it('lists every seeded customer with the document as typed and the password', () => {
    const lines = demoCustomerLines(SEED);
    expect(lines).toHaveLength(1 + Object.keys(SEED.customers).length);
    expect(lines.find((line) => line.includes('529.982.247-25'))).toMatch(
      /529\.982\.247-25 +Sol#Nascente2026 +Maria Aparecida dos Santos \(3 unidades, mãe Ana\) +Cliente identificado$/,
    );
    expect(lines.find((line) => line.includes('11.222.333/0001-81'))).toContain('Trigo&Forno2026');
    expect(lines.find((line) => line.includes('390.533.447-05'))).toContain('(sem senha)');
  });
});
