/*
 * Checks which characters the number field lets through when text is pasted or typed, using
 * simulated user input on a field whose text is held in state as a form would hold it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { AgencyAndBankFields } from './AgencyAndBankFields';

/**
 * The component keeps no text of its own. Without a parent that writes `onChange` back into
 * `value`, the input would stay empty.
 */
function Field({ maxLength }: { maxLength?: number }) {
  const [value, setValue] = useState('');
  return (
    <AgencyAndBankFields
      label="Agência"
      hintText="Número da agência"
      controller={{ value, onChange: setValue }}
      maxLength={maxLength}
    />
  );
}

describe('AgencyAndBankFields', () => {
  // The digits are picked out before the limit applies: '34.21' keeps '3421', where cutting to
  // four characters first would leave '342'. Without a limit the field's own 50 applies, so 60
  // nines become 50.
  it.each([
    [' 3421 ', 4, '3421'],
    ['3421-5', 4, '3421'],
    ['34.21', 4, '3421'],
    ['ag 0012', 4, '0012'],
    [' 1234567 ', undefined, '1234567'],
    [`${'9'.repeat(60)}`, undefined, '9'.repeat(50)],
  ])('a paste of %j with a limit of %s keeps %j', async (pasted, maxLength, kept) => {
    const user = userEvent.setup();
    render(<Field maxLength={maxLength} />);
    const field = screen.getByRole('textbox', { name: 'Agência' });
    await user.click(field);
    await user.paste(pasted);
    expect(field).toHaveValue(kept);
  });

  it('stops typing at the limit', async () => {
    const user = userEvent.setup();
    render(<Field maxLength={4} />);
    const field = screen.getByRole('textbox', { name: 'Agência' });
    // The 'a' is dropped and the fifth digit, 5, no longer fits.
    await user.type(field, '34a215');
    expect(field).toHaveValue('3421');
  });
});
