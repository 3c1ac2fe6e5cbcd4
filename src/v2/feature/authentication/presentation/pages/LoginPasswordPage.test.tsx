import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { pushToPage } from '@/navigator_utils';

import { flush, renderRoot, root, routeNames, signInFixture } from '../testing/signInFixture';
import { LoginDocumentPage } from './LoginDocumentPage';
import { LoginPasswordPage } from './LoginPasswordPage';

describe('LoginPasswordPage', () => {
  it('an empty password shows the message and sends nothing; the eye shows the text', async () => {
    const fixture = signInFixture();
    renderRoot();
    act(() => void pushToPage(root(), <LoginPasswordPage document="529.982.247-25" />));
    await userEvent.click(screen.getByRole('button', { name: 'ENTRAR' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Por favor informe a sua senha!');
    expect(fixture.repository.signIn).not.toHaveBeenCalled();

    const field = screen.getByLabelText('Senha');
    expect(field).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(field).toHaveAttribute('type', 'text');
  });

  it('the system back stays; the back arrow leaves', async () => {
    signInFixture();
    renderRoot();
    act(() => void pushToPage(root(), <LoginPasswordPage document="529.982.247-25" />));
    await act(() => root().navigator.maybePop());
    expect(routeNames()).toEqual(['HomePage', 'LoginPasswordPage']);
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(routeNames()).toEqual(['HomePage']);
  });
});

describe('LoginDocumentPage', () => {
  it('masks as typed, validates, and identifies with the add-user flag off', async () => {
    const fixture = signInFixture();
    renderRoot(<LoginDocumentPage />);
    await userEvent.click(screen.getByRole('button', { name: 'AVANÇAR' }));
    expect(screen.getByRole('alert')).toHaveTextContent('digite o seu CPF ou CNPJ');
    const field = screen.getByLabelText('CPF ou CNPJ');
    await userEvent.type(field, '52998224726');
    await userEvent.click(screen.getByRole('button', { name: 'AVANÇAR' }));
    expect(screen.getByRole('alert')).toHaveTextContent('CPF inválido');
    await userEvent.clear(field);
    await userEvent.type(field, '52998224725');
    expect(field).toHaveValue('529.982.247-25');
    await userEvent.click(screen.getByRole('button', { name: 'AVANÇAR' }));
    await flush();
    expect(fixture.repository.identifyDocument).toHaveBeenCalledWith('52998224725');
    expect(routeNames()).toEqual(['LoginDocumentPage', 'LoginPasswordPage']);
  });
});
