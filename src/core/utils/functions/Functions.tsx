import CircularProgress from '@mui/material/CircularProgress';
import { parse, parseISO } from 'date-fns';
import { ptBR } from 'date-fns/locale/pt-BR';

import { debugPrint } from '@/core/library/logging/debugPrint';
import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { CenteredPopupFrame } from '@/core/library/navigator/CenteredPopupFrame';
import { Route } from '@/core/library/navigator/Route';
import { namedPage } from '@/core/library/navigator/routeName';
import { digitsOnly } from '@/core/library/text/digitsOnly';
import { isSucessoFlag } from '@/core/utils/http/isSucessoFlag';
import { navigatorKey, showPopup } from '@/navigator_utils';
import {
  clipboardPlatform,
  shareSheetPlatform,
  temporaryFilesPlatform,
  urlLauncherPlatform,
} from '@/platform/registry';
import { appSettings } from '@/settings/appSettings';
import { TextAction } from '@/widgets/TextAction';

import { decimalPtBr } from './decimalPtBr';
import { hasValidCnpjCheckDigits, hasValidCpfCheckDigits } from './documentCheckDigits';
import { FormatException } from './FormatException';
import { monthName, shortMonthName } from './months';
import { DEEP_ORANGE_ACCENT, ZaptraAlertDialog } from './ZaptraAlertDialog';

export const AUTH_FALLBACK_MESSAGE =
  'Ocorreu um erro de autenticação, aguarde alguns instantes e tente novamente.';

export const INVOICE_FILE_NAME = 'FaturaZaptra.pdf';

const MASKED_DOCUMENT = /\b(?:\d{3}\.\d{3}\.\d{3}-\d{2}|\d{2}\.\d{3}\.\d{3}\/\d{4}-\d{2})\b/g;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=|[A-Za-z0-9+/]{2,3})?$/;
const REAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function decodeBase64(text: string): Uint8Array {
  const compact = text.replace(/\s/g, '');
  if (!BASE64.test(compact)) throw new FormatException('Base64 inválido');
  const binary = atob(compact);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/** Dialogs open on the root navigator, above whatever page is showing. */
function rootContext(context: BuildContext): BuildContext {
  return navigatorKey.currentContext ?? context;
}

// The system back must not leave a request running under a page the customer thinks is idle.
const LoadingDialog = namedPage(
  'LoadingDialog',
  function LoadingDialog() {
    return (
      <CenteredPopupFrame role="progressbar" aria-label="Carregando">
        <CircularProgress />
      </CenteredPopupFrame>
    );
  },
  { canPop: false },
);

/** Settles when the progress dialog has gone; `close` removes that dialog only, wherever it stands. */
export type LoadingDialogHandle = Promise<void> & { close: () => void };

/** The older layer's toolbox: stateless helpers every feature calls. */
export class Functions {
  // Dialogs

  static async showMessage(message: string, context: BuildContext): Promise<void> {
    const root = rootContext(context);
    await showPopup(
      root,
      <ZaptraAlertDialog
        title="Atenção"
        closeText="Fechar"
        actions={[]}
        message={message}
        onClose={() => root.navigator.pop()}
      />,
      { name: 'ZaptraAlertDialog', barrierDismissible: false },
    );
  }

  static confirmationDialog(context: BuildContext, message: string): Promise<boolean | undefined> {
    const root = rootContext(context);
    const answer = (label: string, value: boolean) => (
      <TextAction key={label} onTap={() => root.navigator.pop(value)}>
        <span style={{ color: DEEP_ORANGE_ACCENT, fontWeight: 700 }}>{label}</span>
      </TextAction>
    );
    return showPopup<boolean>(
      root,
      <ZaptraAlertDialog
        title="Atenção"
        closeText="Fechar"
        actions={[answer('Não', false), answer('Sim', true)]}
        message={message}
      />,
      { name: 'ZaptraAlertDialog', barrierDismissible: true },
    );
  }

  /**
   * Neither a tap outside nor the system back closes it. The caller closes it with `close`, which never
   * removes the page beneath, even when the dialog was closed already or another route came on top.
   */
  static showLoadingDialog(context: BuildContext): LoadingDialogHandle {
    const navigator = rootContext(context).navigator;
    const route = new Route(<LoadingDialog />, {
      name: 'LoadingDialog',
      kind: 'popup',
      barrierDismissible: false,
    });
    const closed = navigator.push(route).then(() => undefined);
    return Object.assign(closed, {
      close: () => {
        if (route.isActive) navigator.removeRoute(route);
      },
    });
  }

  // Clipboard, files and sharing

  static copyToClipboard(text: string): Promise<void> {
    return clipboardPlatform().setText(text);
  }

  /** The invoice copy; each call replaces the last one. "" when nothing was written. */
  static async writeToFile(base64Pdf: string): Promise<string> {
    try {
      const bytes = decodeBase64(base64Pdf);
      return await temporaryFilesPlatform().write(INVOICE_FILE_NAME, bytes, 'application/pdf');
    } catch (error) {
      debugPrint('Não foi possível gravar a fatura', { error: String(error) });
      return '';
    }
  }

  static async pdfShare(path: string): Promise<void> {
    const file = temporaryFilesPlatform().get(path);
    if (!file) throw new Error('O arquivo da fatura não está mais disponível.');
    await shareSheetPlatform().shareFiles([new File([file.blob], file.name, { type: file.blob.type })], {
      anchor: { left: 0, top: 0, width: 10, height: 10 },
    });
  }

  // Launchers

  /** Opens the address outside the app when the launcher allows it; an unreadable text does nothing. */
  static async urlLaunch({ uri, url }: { uri?: URL; url?: string }): Promise<void> {
    let address = uri;
    if (!address && url !== undefined) {
      try {
        address = new URL(url);
      } catch {
        return;
      }
    }
    if (!address) return;
    const launcher = urlLauncherPlatform();
    if (await launcher.canLaunchUrl(address)) await launcher.launchUrl(address, 'externalApplication');
  }

  /**
   * Calls the number as given. The launcher's "tel:" rule takes digits and visual separators only and
   * refuses the rest, so a text that is no phone number ("javascript:1", "0800abc;x") is not dialled
   * as whatever digits it happens to hold.
   */
  static async launchPhoneCall(number: string): Promise<void> {
    await urlLauncherPlatform().launchUrl(new URL(`tel:${number}`), 'platformDefault');
  }

  /** An e-mail to the ombudsman; not waited for. */
  static launchMailTo(): Promise<void> {
    const address = ombudsmanEmail();
    if (!address) {
      debugPrint('Endereço da ouvidoria não configurado');
      return Promise.resolve();
    }
    urlLauncherPlatform()
      .launchUrl(new URL(`mailto:${address}`), 'platformDefault')
      .catch((error: unknown) => debugPrint('Falha ao abrir o e-mail', { error: String(error) }));
    return Promise.resolve();
  }

  static async openMaps(latitude: number, longitude: number): Promise<void> {
    try {
      await Functions.urlLaunch({ url: `geo:0,0?q=${latitude},${longitude}` });
    } catch (error) {
      debugPrint('Falha ao abrir o mapa', { error: String(error) });
    }
  }

  // Texts, numbers and colours

  static getNumbersFromString(text: string): string {
    return digitsOnly(text);
  }

  static getIsSuccess(value: unknown): boolean {
    return isSucessoFlag(value);
  }

  static validateMessage(message: string | null | undefined): string {
    return message === null || message === undefined || message.trim() === ''
      ? AUTH_FALLBACK_MESSAGE
      : message;
  }

  /** "R$" and two decimals with a comma, no blank and no thousands separators: R$1234,50. */
  static doubleToCurrency(value: number): string {
    return `R$${decimalPtBr(value, 2)}`;
  }

  /** R$ 1.234,56 gives 1234.56; 12.50 gives 12.5; anything unreadable gives 0. */
  static currencyToDouble(text: string): number {
    let number: string;
    if (text.length < 4 || text.at(-3) === '.') number = text.replaceAll('R$', '');
    else number = text.replaceAll('R$', '').replaceAll('.', '').replaceAll(',', '.');
    const trimmed = number.trim();
    return REAL_NUMBER.test(trimmed) ? Number(trimmed) : 0;
  }

  /** "#RRGGBB" as an opaque colour; a text that is not hexadecimal is a format error. */
  static getColorFromString(text: string): string {
    const hex = text.replaceAll('#', '');
    if (!/^[0-9a-fA-F]+$/.test(hex)) throw new FormatException('Cor inválida', text);
    const argb = (Number.parseInt(hex, 16) + 0xff000000) % 0x100000000;
    const alpha = Math.floor(argb / 0x1000000);
    const rgb = (argb % 0x1000000).toString(16).padStart(6, '0').toUpperCase();
    return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
  }

  /** The digits of every masked CPF and CNPJ in the text, in order, joined by ", ". */
  static formatCpfOrCnpjToNumber(text: string): string {
    return [...text.matchAll(MASKED_DOCUMENT)].map((m) => Functions.getNumbersFromString(m[0])).join(', ');
  }

  // Dates and months

  /** A "dd/MM/y" text as a local date; any other text is a format error. */
  static getDateFromString(text: string): Date {
    const date = parse(text, 'dd/MM/y', new Date(), { locale: ptBR });
    if (Number.isNaN(date.getTime())) throw new FormatException('Data inválida', text);
    return date;
  }

  /** "Hoje", "Ontem" (within the same month only) or the text as it came. */
  static getDateNickName(text: string): string {
    const date = Functions.getDateFromString(text);
    const now = new Date();
    if (date.getMonth() !== now.getMonth() || date.getFullYear() !== now.getFullYear()) return text;
    if (now.getDate() === date.getDate() + 1) return 'Ontem';
    if (now.getDate() === date.getDate()) return 'Hoje';
    return text;
  }

  /** "dd/MM/yyyy" as local midnight of that day. */
  static convertDateStringToDateTime(text: string): Date {
    const [day, month, year] = text.split('/');
    const date = parseISO([year, month, day].join('-'));
    if (Number.isNaN(date.getTime())) throw new FormatException('Data inválida', text);
    return date;
  }

  static getShortMonth(month: number): string {
    return shortMonthName(month);
  }

  /** "03/2024" gives "MAR/2024"; "" when the month is empty or not 1 to 12. */
  static getShortMonthAndYear(text: string): string {
    const [month = '', year] = text.split('/');
    if (month === '' || year === undefined || !/^\d+$/.test(month)) return '';
    const short = Functions.getShortMonth(Number(month));
    return short === '' ? '' : `${short}/${year}`;
  }

  /** 3 and 2024 give "MARÇO/2024"; a year of 998 or less is taken as 2000 plus it. */
  static getFullMonthYear(month: number, year: number): string {
    const name = monthName(month);
    return name === undefined ? '' : `${name}/${year <= 998 ? year + 2000 : year}`;
  }

  static getFullMonthYearValueOnly(month: number, year: number): string {
    const name = monthName(month);
    return name === undefined ? '' : `${name} ${year <= 998 ? year + 2000 : year}`;
  }

  // CPF and CNPJ of the older screens

  static isValidCPF(text: string): boolean {
    const digits = Functions.getNumbersFromString(text);
    if (/^(\d)\1*$/.test(digits)) return false;
    return hasValidCpfCheckDigits(digits);
  }

  /** A run of one repeated digit is not refused as such. */
  static isValidCNPJ(text: string): boolean {
    return hasValidCnpjCheckDigits(Functions.getNumbersFromString(text));
  }
}

/** The ombudsman's address is a deployment setting; absent until the settings name it. */
function ombudsmanEmail(): string | undefined {
  try {
    const address = appSettings().ombudsmanEmail;
    return address !== '' ? address : undefined;
  } catch {
    return undefined;
  }
}
