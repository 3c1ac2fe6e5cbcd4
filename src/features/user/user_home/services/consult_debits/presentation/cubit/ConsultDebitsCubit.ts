import { createElement } from 'react';

import { Cubit } from '@/core/library/bloc/Cubit';
import { readBool, readText } from '@/core/library/json/jsonReaders';
import { debugPrint } from '@/core/library/logging/debugPrint';
import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { Functions } from '@/core/utils/functions/Functions';
import { casedMonthName } from '@/core/utils/functions/months';
import { customerText, type CustomerTextPolicy } from '@/core/utils/http/customerText';
import type { JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import type { IChavePixRepository } from '@/features/chave_pix/domain/repositories/IChavePixRepository';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { ConsultDebits } from '@/features/user/user_home/services/consult_debits/domain/entities/ConsultDebits';
import type { IConsultDebitsRepository } from '@/features/user/user_home/services/consult_debits/domain/repositories/IConsultDebitsRepository';
import { LazyInvoicePDFScreen } from '@/features/user/user_home/services/consult_debits/presentation/pages/lazyPages';
import { pushToPage } from '@/navigator_utils';

import * as ConsultDebitsState from './ConsultDebitsState';

/** The PIX reply of one invoice, as the PIX repository reads it. */
type ChavePixModel = Awaited<ReturnType<IChavePixRepository['getChavePix']>>;

export const MAINTENANCE_MESSAGE = 'Sistema em manutenção, tente mais tarde!';
export const FIRST_COPY_FAILURE = 'Erro ao tentar gerar primeira via da conta.';
export const SECOND_COPY_FAILURE = 'Erro ao tentar gerar segunda via da fatura.';
export const FILE_FAILURE = 'Erro ao acessar o arquivo';

/** A failure that came with no reply to quote: any text it has, else the maintenance notice. */
export const DEBITS_TEXT: CustomerTextPolicy = {
  fallback: MAINTENANCE_MESSAGE,
  phone: true,
  backendText: true,
  anyText: true,
  strayDecodingFailure: true,
};

export function debitsFailureText(error: unknown): string {
  return customerText(error, DEBITS_TEXT);
}

function replyMessage(reply: JsonMap, fallback: string): string {
  const mensagem = typeof reply.mensagem === 'string' ? reply.mensagem.trim() : '';
  return mensagem !== '' ? (reply.mensagem as string) : fallback;
}

/** "R$ 1.234,56" in whole cents, truncated toward zero; a text that is no amount fails the read. */
function amountInCents(text: string | undefined): number {
  const last = (text ?? '').split(' ').at(-1) ?? '';
  const value = Number(last.replaceAll('.', '').replaceAll(',', '.'));
  if (last === '' || !Number.isFinite(value)) throw new TypeError(`Valor ilegível: ${text}`);
  return Math.trunc(value * 100);
}

/** The debits of one screen (the list, the invoice detail or a card's PIX button); each makes its own. */
export class ConsultDebitsCubit extends Cubit<ConsultDebitsState.ConsultDebitsState> {
  /** Only the latest list load may emit: a slow reply for the unit before never shows under another. */
  private loadRun = 0;

  constructor(
    readonly consultDebitsRepository: IConsultDebitsRepository,
    readonly loginUseCase: LoginUseCase,
    readonly chavePixRepository: IChavePixRepository,
  ) {
    super(ConsultDebitsState.ConsultDebitsState.empty());
  }

  /** The unit's invoices and, one after the other, their PIX codes; the list shows after the last. */
  async init(unit: ConsumerUnit): Promise<void> {
    const run = ++this.loadRun;
    const current = () => run === this.loadRun && !this.isClosed;
    this.emit(this.state.copyWith({ isLoading: true, loadFailure: '' }));
    let user: AuthUser;
    let reply: JsonMap;
    let invoices: ConsultDebits[];
    let total: string | undefined;
    let hasPortion: boolean | undefined;
    try {
      user = await this.loginUseCase.validateLogin();
      reply = await this.consultDebitsRepository.consultDebits(unit, user);
      total = readText(reply, 'totalDebitos');
      hasPortion = readBool(reply, 'possuiParcelamento');
      invoices =
        reply.isSucesso === true && reply.debitos !== undefined && reply.debitos !== null
          ? ConsultDebits.fromJsonList(reply.debitos)
          : [];
    } catch (error) {
      debugPrint('Débitos indisponíveis', { error: String(error) });
      if (current()) {
        this.emit(this.state.copyWith({ isLoading: false, loadFailure: debitsFailureText(error) }));
      }
      return;
    }
    if (!current()) return;
    if (reply.isSucesso !== true) {
      this.emit(
        this.state.copyWith({
          user,
          data: [],
          totalValueDebits: total,
          isLoading: false,
          loadFailure: replyMessage(reply, MAINTENANCE_MESSAGE),
        }),
      );
      return;
    }
    for (const invoice of invoices) {
      try {
        await this.fetchChavePix(unit, invoice.numeroFatura ?? '', current);
      } catch (error) {
        // One invoice's failure: the others still get their codes.
        if (current()) this.emit(this.state.copyWith({ mensagemErro: debitsFailureText(error) }));
      }
      if (!current()) return;
    }
    this.emit(
      this.state.copyWith({
        user,
        data: invoices,
        isLoading: false,
        totalValueDebits: total,
        hasPortion,
      }),
    );
  }

  /**
   * One invoice's PIX code into `chavePix`, or why not into `mensagemErro`; returns the reply it read, so a
   * caller copies the code of the invoice it asked for. Transport failures and unreadable bodies throw.
   */
  getChavePix(unit: ConsumerUnit, invoiceNumber: string): Promise<ChavePixModel> {
    return this.fetchChavePix(unit, invoiceNumber, () => !this.isClosed);
  }

  private async fetchChavePix(
    unit: ConsumerUnit,
    invoiceNumber: string,
    mayEmit: () => boolean,
  ): Promise<ChavePixModel> {
    const user = await this.loginUseCase.validateLogin();
    const model = await this.chavePixRepository.getChavePix(user, unit.number ?? '', invoiceNumber);
    if (!mayEmit()) return model;
    if (model.isSucesso === true && model.chavePIX) {
      this.emit(this.state.copyWith({ chavePix: model.chavePIX, mensagemErro: '' }));
    } else {
      const mensagem = model.mensagem?.trim() ? model.mensagem : MAINTENANCE_MESSAGE;
      this.emit(this.state.copyWith({ mensagemErro: mensagem }));
    }
    return model;
  }

  /** Issues the first copy, confirms it to the backend and opens it. */
  async get1Via(unit: ConsumerUnit, invoice: ConsultDebits, context: BuildContext): Promise<void> {
    const closeDialog = Functions.showLoadingDialog(context).close;
    try {
      const user = await this.loginUseCase.validateLogin();
      const reply = await this.consultDebitsRepository.get1Via(unit, user, invoice);
      if (reply.isSucesso !== true) {
        this.failCopy(replyMessage(reply, FIRST_COPY_FAILURE), closeDialog);
        return;
      }
      this.emit(
        this.state.copyWith({
          pdfCode: readText(reply, 'arrayPDF') ?? '',
          listIsLoading: false,
          debitData: this.state.debitData.copyWith(),
        }),
      );
      const path = await this.createPdfFile();
      await this.confirm1Via(unit, invoice);
      closeDialog();
      void pushToPage(context, createElement(LazyInvoicePDFScreen, { pdfPath: path }));
    } catch (error) {
      debugPrint('Primeira via indisponível', { error: String(error) });
      this.failCopy(FIRST_COPY_FAILURE, closeDialog);
    }
  }

  /** Confirms a first copy and reloads the list, which then offers it as a second copy. */
  async confirm1Via(unit: ConsumerUnit, invoice: ConsultDebits): Promise<JsonMap> {
    const user = await this.loginUseCase.validateLogin();
    const reply = await this.consultDebitsRepository.confirmarImpressao(unit, user, invoice);
    if (!reply) throw new globalThis.Error('Impressão não confirmada');
    void this.init(unit);
    return reply;
  }

  /** Fetches the second copy and opens it. */
  async get2Via(unit: ConsumerUnit, invoice: ConsultDebits, context: BuildContext): Promise<void> {
    const closeDialog = Functions.showLoadingDialog(context).close;
    try {
      const user = await this.loginUseCase.validateLogin();
      const reply = await this.consultDebitsRepository.get2Via(unit, user, invoice);
      if (reply.isSucesso !== true) {
        this.failCopy(replyMessage(reply, SECOND_COPY_FAILURE), closeDialog);
        return;
      }
      this.emit(this.state.copyWith({ pdfCode: readText(reply, 'arrayPDF') ?? '' }));
      const path = await this.createPdfFile();
      closeDialog();
      void pushToPage(context, createElement(LazyInvoicePDFScreen, { pdfPath: path }));
    } catch (error) {
      debugPrint('Segunda via indisponível', { error: String(error) });
      this.failCopy(SECOND_COPY_FAILURE, closeDialog);
    }
  }

  private failCopy(message: string, closeDialog: () => void): void {
    this.emit(this.state.copyWith({ message, isLoading: false, listIsLoading: false }));
    closeDialog();
  }

  /** Writes `pdfCode` as the invoice file, replacing the copy before; returns its path. */
  async createPdfFile(): Promise<string> {
    if (this.state.pdfCode === '') throw new globalThis.Error(FILE_FAILURE);
    const path = await Functions.writeToFile(this.state.pdfCode);
    if (path === '') throw new globalThis.Error(FILE_FAILURE);
    return path;
  }

  /** An invoice's detail into `debitData`, whose barcode line the list then copies. */
  async debitDetails(unit: ConsumerUnit, invoice: ConsultDebits): Promise<void> {
    this.emit(this.state.copyWith({ listIsLoading: true }));
    try {
      const user = await this.loginUseCase.validateLogin();
      const reply = await this.consultDebitsRepository.debitDetails(unit, user, invoice);
      if (reply.isSucesso === true) {
        const debitData = ConsultDebits.fromJson(reply);
        this.emit(this.state.copyWith({ user, debitData, listIsLoading: false }));
      } else {
        this.emit(
          this.state.copyWith({
            user,
            listIsLoading: false,
            message: replyMessage(reply, MAINTENANCE_MESSAGE),
          }),
        );
      }
    } catch (error) {
      debugPrint('Detalhe da fatura indisponível', { error: String(error) });
      this.emit(this.state.copyWith({ listIsLoading: false, message: debitsFailureText(error) }));
    }
  }

  /** The detail screen's load: the invoice and one chart point per composition entry. */
  async getDataToInvoiceDetailScreen(
    unit: ConsumerUnit,
    invoice: ConsultDebits | undefined,
    numeroFatura: string | undefined,
    situacaoFatura: string | undefined,
  ): Promise<void> {
    this.emit(new ConsultDebitsState.Loading());
    try {
      const user = await this.loginUseCase.validateLogin();
      if (!numeroFatura || !situacaoFatura) throw new globalThis.Error('Fatura sem número ou situação');
      const reply = await this.consultDebitsRepository.debitDetails(unit, user, invoice, {
        numeroFatura,
        situacaoFatura,
      });
      if (reply.isSucesso !== true) {
        this.emit(new ConsultDebitsState.Error(replyMessage(reply, MAINTENANCE_MESSAGE)));
        return;
      }
      const detail = ConsultDebits.fromJson(reply);
      if (!detail.lancamentos) throw new TypeError('Fatura sem lançamentos');
      const points = detail.lancamentos.map(
        (line) => new ConsultDebitsState.LinearSales(amountInCents(line.valor), line.cor ?? ''),
      );
      this.emit(new ConsultDebitsState.LoadedDetailData(detail, points));
    } catch (error) {
      this.emit(new ConsultDebitsState.Error(debitsFailureText(error)));
    }
  }

  /** "03" of "03/2024" gives "Março"; anything but "01" to "12" gives nothing. */
  getMonth(pieces: readonly string[]): string | undefined {
    const first = pieces[0] ?? '';
    if (!/^\d{2}$/.test(first)) return undefined;
    return casedMonthName(Number(first));
  }

  cleanMessage(): void {
    this.emit(this.state.copyWith({ message: '' }));
  }
}
