import { setDefaultOptions } from 'date-fns';
import { ptBR } from 'date-fns/locale/pt-BR';

/** The app speaks Brazilian Portuguese only, whatever the browser's language. */
export const APP_LOCALE = 'pt-BR';

export function setDefaultLocale(doc: Document | undefined = globalThis.document): void {
  setDefaultOptions({ locale: ptBR });
  if (doc) doc.documentElement.lang = APP_LOCALE;
}
