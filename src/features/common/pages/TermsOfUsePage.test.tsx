import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { navigatorKey, pushToPage } from '@/navigator_utils';
import { customerServicePhone, setAppSettingsForTests } from '@/settings/appSettings';
import { testAppSettings } from '@/settings/testAppSettings';
import { ComingSoonBody } from '@/test/ComingSoonBody';

import { TermsOfUsePage } from './TermsOfUsePage';

beforeEach(() => setAppSettingsForTests(testAppSettings()));

describe('TermsOfUsePage', () => {
  it('shows the terms with the call centre number, nothing to accept, and its back arrow closes it', async () => {
    render(<Navigator home={<ComingSoonBody title="Início" />} navigatorKey={navigatorKey} />);
    await act(async () => void pushToPage(navigatorKey.currentContext!, <TermsOfUsePage />));
    expect(screen.getByRole('heading', { name: 'Termos de Uso' })).toBeInTheDocument();
    const fifth = screen.getByText(/^5\. O cliente deve verificar/);
    expect(fifth.textContent).toMatch(
      new RegExp(`serviço de “Alterar Telefone / e-mail” ou através .* número ${customerServicePhone()}\\.$`),
    );
    expect(screen.getByText('“Alterar Telefone / e-mail”').tagName).toBe('STRONG');
    expect(screen.queryByRole('checkbox')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Voltar' })));
    expect(navigatorKey.currentContext!.navigator.routes.map((r) => r.name)).toHaveLength(1);
  });
});
