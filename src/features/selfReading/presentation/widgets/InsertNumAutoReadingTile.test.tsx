import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Meter } from '@/features/selfReading/domain/entities/Meter';
import { TypedReadings } from '@/features/selfReading/domain/entities/typedReadings';
import { InsertNumAutoReadingTile } from './InsertNumAutoReadingTile';

const meter = (quantidadeDigitos: string) =>
  new Meter({ codigo: '7', quantidadeDigitos, numeroEquipamento: '123', codigoEspecificacaoLeitura: 'EAT' });

describe('InsertNumAutoReadingTile', () => {
  it('takes digits only, up to the dial, and keeps the typed list as the field changes', async () => {
    const typed = new TypedReadings();
    render(<InsertNumAutoReadingTile meter={meter('5')} position={1} typed={typed} />);
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('EAT - 123')).toBeTruthy();
    expect(screen.getByText('Código: 7')).toBeTruthy();
    const field = screen.getByRole('textbox', { name: 'Leitura do registro 7' });
    expect(field.getAttribute('placeholder')).toBe('00000');
    await userEvent.type(field, '1a2-3');
    expect((field as HTMLInputElement).value).toBe('123');
    expect(typed.entries.map((m) => m.valorConsumo)).toEqual(['00123']);
    await userEvent.type(field, '4567');
    expect((field as HTMLInputElement).value).toBe('12345');
    await userEvent.clear(field);
    expect(typed.length).toBe(0);
  });

  it('gives a dial of unknown length no hint and no limit', async () => {
    const typed = new TypedReadings();
    render(<InsertNumAutoReadingTile meter={meter('')} position={0} typed={typed} />);
    const field = screen.getByRole('textbox', { name: 'Leitura do registro 7' });
    expect(field.getAttribute('placeholder')).toBeNull();
    await userEvent.type(field, '1234567');
    expect(typed.entries.map((m) => m.valorConsumo)).toEqual(['1234567']);
  });
});
