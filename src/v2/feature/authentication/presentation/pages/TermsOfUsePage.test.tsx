/*
 * Drives the first-run terms page inside a real navigator and checks what it leaves behind: the
 * stored flag and the names on the route stack. The page tests build the sign-in fixture first, so
 * that the access page finds its state holders registered once it opens. The last test calls the
 * text builder directly and needs neither.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { testPlatform } from '@/platform/testPlatform';

import { flush, renderRoot, routeNames, signInFixture } from '../testing/signInFixture';
import { TermsOfUsePage, termsPieces } from './TermsOfUsePage';

/**
 * The button's handler is detached from the click, so the click can resolve before the preference
 * write and the page change are through. The flush gives both time to finish.
 */
async function tapCentre(name: string) {
  await userEvent.click(screen.getByRole('button', { name }));
  await flush();
}

describe('TermsOfUsePage', () => {
  it('"ACEITAR" does nothing until the box is checked; then writes "first_run" false and opens the access page', async () => {
    const fixture = signInFixture();
    const { preferences } = testPlatform();
    renderRoot(<TermsOfUsePage />);
    await tapCentre('ACEITAR');
    expect(preferences.log.count('setBool')).toBe(0);
    expect(routeNames()).toEqual(['TermsOfUsePage']);

    await userEvent.click(screen.getByRole('checkbox', { name: 'Li e aceito os Termos de Uso.' }));
    await tapCentre('ACEITAR');
    expect(preferences.snapshot().first_run).toBe(false);
    // The access page (loaded on first use) ran its gate and, with no saved users, moved on to the
    // document page.
    await waitFor(() => expect(routeNames()).toEqual(['LoginDocumentPage']));
    expect(fixture.repository.getLocalUsers).toHaveBeenCalledOnce();
  });

  it('unchecking the box again disables "ACEITAR" once more', async () => {
    signInFixture();
    renderRoot(<TermsOfUsePage />);
    const box = screen.getByRole('checkbox');
    await userEvent.click(box);
    await userEvent.click(box);
    await tapCentre('ACEITAR');
    expect(testPlatform().preferences.log.count('setBool')).toBe(0);
  });

  it('the terms text carries the call centre number between its pieces, bold ones marked', () => {
    const pieces = termsPieces('0800 000 0196');
    expect(pieces.map((p) => p.bold)).toEqual([true, false, true, false, true, false]);
    // Index 3 is the piece the number is joined into; the match covers the text on both sides of
    // it, so a lost full stop or paragraph break shows up.
    expect(pieces[3]!.text).toContain('horas, número 0800 000 0196.\n\n6. O cliente');
    expect(pieces.map((p) => p.text).join('')).toMatch(
      /^A utilização desse serviço[\s\S]*aqui estabelecidas\.$/,
    );
  });
});
