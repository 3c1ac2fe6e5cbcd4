import { ptBR } from '@mui/material/locale';
import { describe, expect, it } from 'vitest';

import { SPINNER_COLOUR } from '@/core/library/layout/Spinner';
import { ERROR_VIEW_COLOURS } from '@/core/library/navigator/RouteErrorBoundary';

import { buildAppTheme, ptBRComponentTexts } from './appTheme';

type Props = Record<string, unknown>;
const propsOf = (options: { components?: unknown }) =>
  options.components as Record<string, { defaultProps: Props }>;

// Every function of the table, called as MUI calls it.
const CALLS: Record<string, unknown[][]> = {
  getItemAriaLabel: [['first'], ['last'], ['next'], ['previous'], ['page', 3, false], ['page', 3, true]],
  labelDisplayedRows: [
    [{ from: 1, to: 10, count: 25, page: 0 }],
    [{ from: 1001, to: 2000, count: -1, page: 1 }],
    [{ from: 1, to: 1234567, count: 1234567, page: 0 }],
  ],
  getLabelText: [[1], [2.5], [0]],
};

describe('ptBRComponentTexts', () => {
  it("says what MUI's pt-BR table says, component by component", () => {
    const ours = propsOf(ptBRComponentTexts);
    const theirs = propsOf(ptBR);
    expect(Object.keys(ours).sort()).toEqual(Object.keys(theirs).sort());
    for (const [component, { defaultProps }] of Object.entries(theirs)) {
      const mine = ours[component]!.defaultProps;
      expect(Object.keys(mine).sort(), component).toEqual(Object.keys(defaultProps).sort());
      for (const [key, value] of Object.entries(defaultProps)) {
        if (typeof value !== 'function') {
          expect(mine[key], `${component}.${key}`).toBe(value);
          continue;
        }
        const calls = CALLS[key];
        expect(calls, `sample calls for ${key}`).toBeDefined();
        for (const args of calls!) {
          expect((mine[key] as (...a: unknown[]) => unknown)(...args), `${component}.${key}`).toBe(
            (value as (...a: unknown[]) => unknown)(...args),
          );
        }
      }
    }
  });
});

describe('the first screens, drawn with no theme', () => {
  it("use the theme's own progress and primary colours", () => {
    const theme = buildAppTheme();
    const progress = theme.components?.MuiCircularProgress?.styleOverrides?.root as { color: string };
    expect(SPINNER_COLOUR).toBe(progress.color);
    expect(ERROR_VIEW_COLOURS).toEqual({
      main: theme.palette.primary.main,
      dark: theme.palette.primary.dark,
    });
  });
});
