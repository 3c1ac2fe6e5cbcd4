import type { StubSeed } from './seed';

function formatDocument(digits: string): string {
  return digits.length === 11
    ? digits.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4')
    : digits.replace(/^(\d{2})(\d{3})(\d{3})(\d{4})(\d{2})$/, '$1.$2.$3/$4-$5');
}

/** What `npm start` prints, so a person trying the app needs nothing else: who can sign in, and how. */
export function demoCustomerLines(seed: StubSeed): string[] {
  const rows = Object.values(seed.customers).map((customer) => {
    const units = customer.perfil.listCUs?.length ?? 0;
    const forced = Object.values(customer.falhas ?? {})[0];
    const road = [customer.identificacao.titulo, forced?.mensagem].filter(Boolean).join(': ');
    // The lookups without sign-in ask a CPF holder's mother's first name.
    const details = [
      units > 0 ? `${units} ${units === 1 ? 'unidade' : 'unidades'}` : '',
      customer.mae === undefined ? '' : `mãe ${customer.mae}`,
    ].filter(Boolean);
    return [
      formatDocument(customer.documento),
      customer.senha ?? '(sem senha)',
      `${customer.perfil.name ?? ''}${details.length > 0 ? ` (${details.join(', ')})` : ''}`,
      road,
    ];
  });
  const widths = [0, 1, 2].map((i) => Math.max(...rows.map((row) => row[i]!.length)));
  return [
    'Clientes de demonstração (documento, senha, nome, o que o acesso mostra):',
    ...rows.map((row) =>
      `  ${row.map((cell, i) => (i < 3 ? cell.padEnd(widths[i]!) : cell)).join('  ')}`.trimEnd(),
    ),
  ];
}
