/*
 * Checks that the English device language gets the Portuguese texts of PtBrMessages, placeholder
 * left in place, and that other languages fall through to the base class.
 */
import { describe, expect, it } from 'vitest';

import { PtBrMessages } from './PtBrMessages';

describe('PtBrMessages', () => {
  it.each([
    ['en', 'title', 'Atualizar App?'],
    ['en', 'body', 'Uma nova versão {{appName}} está disponível!'],
    ['en', 'buttonTitleLater', 'Depois'],
    // Any other language keeps the prompt's own texts.
    ['pt', 'title', 'Atualizar aplicativo?'],
    ['es', 'title', 'Update app?'],
  ] as const)('%s %s → %j', (language, kind, text) => {
    expect(new PtBrMessages(language).message(kind)).toBe(text);
  });
});
