import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import { setAppSettingsForTests } from '@/settings/appSettings';
import { testAppSettings } from '@/settings/testAppSettings';

import { AdvantagesPageEnum } from './AdvantagesPageEnum';
import { AdvantagesWidget } from './AdvantagesWidget';

afterEach(() => setAppSettingsForTests(undefined));

describe('AdvantagesWidget', () => {
  it('automatic debit: "IMPORTANTE" with the eight rules unfolded, rule 3 ending in the configured agreement', async () => {
    setAppSettingsForTests({ ...testAppSettings(), automaticDebitAgreementNumber: '777123' });
    render(<AdvantagesWidget pageType={AdvantagesPageEnum.DEBITOAUTOMATICO} />);
    expect(screen.getByText('IMPORTANTE')).toBeInTheDocument();
    const rules = screen.getByText(/^- O cadastramento/).textContent!;
    const items = rules.split('\n\n');
    expect(items).toHaveLength(8);
    expect(items.every((item) => item.startsWith('- '))).toBe(true);
    expect(items[2]).toMatch(/direto no banco \. Utilize .* número de convênio 777123\.$/);
    await userEvent.click(screen.getByRole('button', { name: 'Recolher' }));
    expect(screen.queryByText(/^- O cadastramento/)).toBeNull();
  });

  it('digital invoice: three folded items; one chevron unfolds only its own', async () => {
    render(<AdvantagesWidget pageType={AdvantagesPageEnum.FATURADIGITAL} />);
    expect(screen.getByText('CONHEÇA AS VANTAGENS')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(3);
    await userEvent.click(screen.getByRole('button', { name: 'Sem atraso na entrega' }));
    expect(screen.getByText(/^Contratempos como greves/)).toBeInTheDocument();
    expect(screen.queryByText(/^Recebendo sua fatura/)).toBeNull();
    expect(screen.queryByText(/^A utilização de plataformas/)).toBeNull();
  });
});
