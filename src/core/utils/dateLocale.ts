import { ptBR } from 'date-fns/locale/pt-BR';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';

/** Makes pt-BR date-fns's default locale; loaded apart from the first script (see locale.ts). */
export function applyDateLocale(): void {
  setDefaultOptions({ locale: ptBR });
}
