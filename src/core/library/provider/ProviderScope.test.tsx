import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { token } from '../service_locator/token';
import { provider, ProviderContainer, ProviderNotFoundError, ProviderScope, useRead } from './ProviderScope';

const Name = token<string>('Name');
const Greeting = token<string>('Greeting');

describe('ProviderContainer', () => {
  it('creates each entry on first read, once', () => {
    let made = 0;
    const container = new ProviderContainer([
      provider(Name, () => {
        made += 1;
        return 'Ana';
      }),
    ]);
    expect(made).toBe(0);
    expect(container.read(Name)).toBe('Ana');
    expect(container.read(Name)).toBe('Ana');
    expect(made).toBe(1);
  });

  it('lets a factory see only earlier entries, and readers below see the last of a type', () => {
    const container = new ProviderContainer([
      provider(Name, () => 'primeiro'),
      provider(Greeting, (read) => `olá ${read(Name)}`),
      provider(Name, () => 'último'),
    ]);
    expect(container.read(Greeting)).toBe('olá primeiro');
    expect(container.read(Name)).toBe('último');
  });

  it('fails a read of an entry declared later', () => {
    const container = new ProviderContainer([
      provider(Greeting, (read) => `olá ${read(Name)}`),
      provider(Name, () => 'tarde'),
    ]);
    expect(() => container.read(Greeting)).toThrow(ProviderNotFoundError);
  });

  it('serves pages through useRead', () => {
    function Page() {
      return <p>{useRead(Name)}</p>;
    }
    render(
      <ProviderScope entries={[provider(Name, () => 'Zaptra')]}>
        <Page />
      </ProviderScope>,
    );
    expect(screen.getByText('Zaptra')).toBeInTheDocument();
  });
});
