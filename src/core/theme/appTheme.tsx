import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';

import { dh } from '@/core/library/layout/ResponsiveScreenUtil';
import { white } from '@/v2/shared/design_system/palettes';
import { AlwaysActiveBorderSide } from '@/widgets/AlwaysActiveBorderSide';
import { CustomThumbShape } from '@/widgets/CustomThumbShape';

import { pageTransitionsThemeData } from './pageTransitions';
import { PAGE_BACKGROUND, primarySwatch, progressSwatch } from './swatches';

function CheckboxBox({ checked }: { checked: boolean }) {
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-flex',
        width: 18,
        height: 18,
        boxSizing: 'border-box',
        borderRadius: 4,
        border: AlwaysActiveBorderSide.css(),
        background: checked ? primarySwatch[500] : 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked ? (
        <svg width="12" height="12" viewBox="0 0 24 24">
          <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={white} />
        </svg>
      ) : null}
    </span>
  );
}

let numberFormat: Intl.NumberFormat | undefined;
/** Created on first use: building a number format at script load costs the first paint dearly on a slow phone. */
const formatNumber = (value: number) =>
  Number.isFinite(value) ? (numberFormat ??= new Intl.NumberFormat('pt-BR')).format(value) : String(value);

const pageAriaLabel = (type: string) => {
  if (type === 'first') return 'Ir para a primeira página';
  if (type === 'last') return 'Ir para a última página';
  if (type === 'next') return 'Ir para a próxima página';
  return 'Ir para a página anterior';
};

/** MUI's own pt-BR texts, the same words as its locale table, whose number format is built only when used. */
export const ptBRComponentTexts: ThemeOptions = {
  components: {
    MuiBreadcrumbs: { defaultProps: { expandText: 'Mostrar caminho' } },
    MuiTablePagination: {
      defaultProps: {
        getItemAriaLabel: pageAriaLabel,
        labelRowsPerPage: 'Linhas por página:',
        labelDisplayedRows: ({ from, to, count }) =>
          `${formatNumber(from)}–${formatNumber(to)} de ${count !== -1 ? formatNumber(count) : `mais de ${formatNumber(to)}`}`,
      },
    },
    MuiRating: {
      defaultProps: {
        getLabelText: (value) => `${value} Estrela${value !== 1 ? 's' : ''}`,
        emptyLabelText: 'Vazio',
      },
    },
    MuiAutocomplete: {
      defaultProps: {
        clearText: 'Limpar',
        closeText: 'Fechar',
        loadingText: 'Carregando…',
        noOptionsText: 'Sem opções',
        openText: 'Abrir',
      },
    },
    MuiAlert: { defaultProps: { closeText: 'Fechar' } },
    MuiPagination: {
      defaultProps: {
        'aria-label': 'Navegar pela paginação',
        getItemAriaLabel: (type, page, selected) =>
          type === 'page' ? `${selected ? '' : 'Ir para a '}página ${page}` : pageAriaLabel(type),
      },
    },
  },
};

export function buildAppTheme(): Theme {
  return createTheme(
    {
      palette: {
        mode: 'light',
        primary: { main: primarySwatch[500], light: primarySwatch[300], dark: primarySwatch[700] },
        background: { default: PAGE_BACKGROUND },
      },
      // fonts.ts's `poppins`: that module would add every family and its exports to the first script.
      typography: { fontFamily: '"Poppins", sans-serif' },
      pageTransitions: pageTransitionsThemeData(),
      components: {
        MuiCircularProgress: {
          defaultProps: { color: 'primary' },
          styleOverrides: { root: { color: progressSwatch[500] } },
        },
        MuiLinearProgress: {
          styleOverrides: {
            root: { backgroundColor: progressSwatch[100] },
            bar: { backgroundColor: progressSwatch[500] },
          },
        },
        MuiCheckbox: {
          defaultProps: { icon: <CheckboxBox checked={false} />, checkedIcon: <CheckboxBox checked /> },
        },
        MuiSlider: {
          styleOverrides: {
            thumb: {
              ...new CustomThumbShape().paintStyles(),
              '&::before': { boxShadow: 'none' },
              '&:hover, &.Mui-focusVisible': { boxShadow: `0 0 0 18px ${primarySwatch[500]}1F` },
              '&.Mui-active': { boxShadow: `0 0 0 18px ${primarySwatch[500]}1F` },
            },
            valueLabel: {
              backgroundColor: 'transparent',
              // colors.ts's `mediumGrey`, kept here for the same reason as PAGE_BACKGROUND.
              color: '#707070',
              fontWeight: 700,
              fontSize: dh(1.3),
            },
          },
        },
      },
    },
    ptBRComponentTexts,
  );
}
