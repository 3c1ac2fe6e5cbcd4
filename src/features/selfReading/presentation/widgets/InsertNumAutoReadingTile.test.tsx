/*
 * Exercises the reading field through real typing and pasting, and compares two things after each
 * step: the text shown and the reading stored in the shared list. They differ on purpose, since
 * the field shows the digits as entered and the list holds them padded to the dial. Each case
 * starts with a fresh list, so nothing carries over.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { Meter } from '@/features/selfReading/domain/entities/Meter';
import { TypedReadings } from '@/features/selfReading/domain/entities/typedReadings';

import { InsertNumAutoReadingTile, READING_WITH_SEPARATOR } from './InsertNumAutoReadingTile';

/**
 * Only the dial's length varies between cases; it is a string, and an empty one stands for an
 * unknown length.
 */
const meter = (quantidadeDigitos: string) =>
  new Meter({ codigo: '7', quantidadeDigitos, numeroEquipamento: '123', codigoEspecificacaoLeitura: 'EAT' });

describe('InsertNumAutoReadingTile', () => {
  it('takes digits only, up to the dial, and keeps the typed list as the field changes', async () => {
    const typed = new TypedReadings();
    render(<InsertNumAutoReadingTile meter={meter('5')} position={1} typed={typed} />);
    // Position 1 is the second place on the page, hence the "2".
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('EAT - 123')).toBeTruthy();
    expect(screen.getByText('Código: 7')).toBeTruthy();
    const field = screen.getByRole('textbox', { name: 'Leitura do registro 7' });
    expect(field.getAttribute('placeholder')).toBe('00000');
    // Typed key by key, so the letter and the blank are each dropped on arrival and the digits
    // around them stay.
    await userEvent.type(field, '1a2 3');
    expect((field as HTMLInputElement).value).toBe('123');
    expect(typed.entries.map((m) => m.valorConsumo)).toEqual(['00123']);
    // Appended to "123", this would make seven digits; after "12345" each further key is cut off
    // again.
    await userEvent.type(field, '4567');
    expect((field as HTMLInputElement).value).toBe('12345');
    // An emptied field must remove its entry rather than store zeros, because the page counts
    // entries to decide whether all readings are there.
    await userEvent.clear(field);
    expect(typed.length).toBe(0);
  });

  it('gives a dial of unknown length no hint and no limit', async () => {
    const typed = new TypedReadings();
    render(<InsertNumAutoReadingTile meter={meter('')} position={0} typed={typed} />);
    const field = screen.getByRole('textbox', { name: 'Leitura do registro 7' });
    expect(field.getAttribute('placeholder')).toBeNull();
    // Without a dial length there is neither a cut at the end nor padding at the front.
    await userEvent.type(field, '1234567');
    expect(typed.entries.map((m) => m.valorConsumo)).toEqual(['1234567']);
  });

  describe('a paste', () => {
    const setUp = async (dial: string, before = '') => {
      const user = userEvent.setup();
      const typed = new TypedReadings();
      render(<InsertNumAutoReadingTile meter={meter(dial)} position={0} typed={typed} />);
      const field = screen.getByRole('textbox', { name: 'Leitura do registro 7' });
      // The paste goes to the focused element, so the click has to come first. `before` gives the
      // field a reading that a refused paste could damage.
      await user.click(field);
      if (before !== '') await user.type(field, before);
      return { user, typed, field };
    };

    // Blanks must go before the length is applied: cutting "4 567" to four characters first would
    // leave "4 56" and lose the 7. Surplus digits are dropped from the end.
    it.each([
      [' 3421 ', '4', '3421', '3421'],
      ['4 567', '4', '4567', '4567'],
      ['123456', '5', '12345', '12345'],
      ['12', '5', '12', '00012'],
    ])('of %j on a dial of %s keeps %j, stored as %j', async (pasted, dial, shown, stored) => {
      const { user, typed, field } = await setUp(dial);
      await user.paste(pasted);
      expect(field).toHaveValue(shown);
      expect(typed.entries.map((m) => m.valorConsumo)).toEqual([stored]);
      expect(screen.queryByRole('alert')).toBeNull();
    });

    // Stripping the sign or separator would turn "45.67" into a plausible 4567, so the whole
    // change has to be refused. The last entry uses the typographic minus, not the hyphen.
    it.each(['45.67', '-4567', '4567-', '+4567', '4.567', '45,67', '\u22124567'])(
      'of %j is refused with a message and leaves the reading as it was',
      async (pasted) => {
        const { user, typed, field } = await setUp('5', '12');
        await user.paste(pasted);
        expect(field).toHaveValue('12');
        expect(typed.entries.map((m) => m.valorConsumo)).toEqual(['00012']);
        expect(screen.getByRole('alert')).toHaveTextContent(READING_WITH_SEPARATOR);
        expect(field).toHaveAttribute('aria-invalid', 'true');

        // The next accepted change takes the message away.
        await user.type(field, '3');
        // The 3 lands after the kept "12", which shows that the refused text never entered the
        // field.
        expect(field).toHaveValue('123');
        expect(screen.queryByRole('alert')).toBeNull();
      },
    );
  });
});
