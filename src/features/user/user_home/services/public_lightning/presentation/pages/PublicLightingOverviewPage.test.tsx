import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { provider, ProviderScope } from '@/core/library/provider/ProviderScope';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import {
  SelectedUnitConsumer,
  SelectedUnitConsumerScope,
} from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { IPublicLightningRepository } from '@/features/user/user_home/services/public_lightning/domain/repositories/IPublicLightningRepository';
import { navigatorKey, pushToPage } from '@/navigator_utils';
import { testPlatform } from '@/platform/testPlatform';

import { PublicLightingOverviewPage } from './PublicLightingOverviewPage';

const REPLY = {
  isSucesso: true,
  municipios: [
    {
      municipio: 'Curitiba',
      telefone: '156',
      ramal: '',
      telefoneAlternativo: '(41) 3350-8484',
      ramalAlternativo: '2',
    },
    { municipio: 'Ponta Grossa', telefone: '(42) 3220-1000', ramal: '12', telefoneAlternativo: '' },
  ],
};

async function open(getCities: () => Promise<unknown>, unit?: ConsumerUnit) {
  const selected = new SelectedUnitConsumer();
  if (unit) selected.setConsumerUnit(unit);
  render(
    <SelectedUnitConsumerScope value={selected}>
      <ProviderScope
        entries={[
          provider(LoginUseCase, () => ({ validateLogin: async () => ({}) }) as unknown as LoginUseCase),
          provider(IPublicLightningRepository, () => ({ getCities })),
        ]}
      >
        <Navigator home={<p>início</p>} navigatorKey={navigatorKey} />
      </ProviderScope>
    </SelectedUnitConsumerScope>,
  );
  await act(async () => void pushToPage(navigatorKey.currentContext!, <PublicLightingOverviewPage />));
}

const routeNames = () => navigatorKey.currentContext!.navigator.routes.map((route) => route.name);

describe('PublicLightingOverviewPage', () => {
  it("a customer's unit city shows its numbers at once, without an empty extension row", async () => {
    await open(async () => REPLY, new ConsumerUnit({ number: '3001234567', municipio: 'Curitiba' }));
    const phones = await screen.findByRole('region', { name: 'Telefones da prefeitura' });
    expect(screen.getByRole('combobox')).toHaveAttribute('placeholder', 'Curitiba');
    expect(within(phones).getByRole('button', { name: 'Ligar para 156' })).toBeInTheDocument();
    expect(within(phones).getAllByText('Ramal')).toHaveLength(1);
    expect(within(phones).getByText('2')).toBeInTheDocument();

    await act(async () => fireEvent.click(within(phones).getByRole('button', { name: 'Ligar para 156' })));
    expect(testPlatform().launcher.launched.map((l) => l.url)).toEqual(['tel:156']);
  });

  it('a visitor chooses a city; one without alternative number shows one block', async () => {
    await open(async () => REPLY);
    const field = await screen.findByRole('combobox');
    expect(field).toHaveAttribute('placeholder', 'Selecione o município');
    expect(screen.queryByRole('region', { name: 'Telefones da prefeitura' })).toBeNull();
    await act(async () => fireEvent.change(field, { target: { value: 'ponta' } }));
    await act(async () => fireEvent.click(screen.getByRole('option', { name: 'Ponta Grossa' })));
    const phones = screen.getByRole('region', { name: 'Telefones da prefeitura' });
    expect(within(phones).getAllByText('Telefone')).toHaveLength(1);
    expect(within(phones).getByText('12')).toBeInTheDocument();
  });

  it('a failed load says so, and "Fechar" leaves the screen', async () => {
    await open(vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Atenção');
    expect(dialog).toHaveTextContent('Ocorreu um erro na aplicação, favor tentar novamente mais tarde.');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Fechar' })));
    expect(routeNames()).not.toContain('PublicLightingOverviewPage');
  });
});
