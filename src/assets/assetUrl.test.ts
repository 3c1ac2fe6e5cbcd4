/*
 * Checks that `assetUrl` turns a known picture's path into its served address and gives undefined
 * otherwise.
 */
import { describe, expect, it } from 'vitest';

import { assetUrl } from './assetUrl';

describe('assetUrl', () => {
  it('gives the fixed served path of a picture', () => {
    expect(assetUrl('assets/v2/icon/alerta.svg')).toBe('/pictures/v2/icon/alerta.svg');
  });

  it.each([
    ['a picture the app does not have', 'assets/v2/icon/nao-existe.svg'],
    ['a path outside the pictures', 'src/main.tsx'],
    ['a dot segment', 'assets/v2/../icon/alerta.svg'],
    ['an empty segment', 'assets//alerta.svg'],
    ['nothing after the prefix', 'assets/'],
  ])('names no picture for %s', (_case, path) => {
    // Only the first case needs the list of known pictures; the others already fail on their form.
    expect(assetUrl(path)).toBeUndefined();
  });
});
