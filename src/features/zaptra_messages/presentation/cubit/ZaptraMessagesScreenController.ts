import { createElement, type ReactElement } from 'react';

import { Cubit } from '@/core/library/bloc/Cubit';
import { debugPrint } from '@/core/library/logging/debugPrint';
import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { Functions } from '@/core/utils/functions/Functions';
import { INBOX_HTTP_ERROR_MESSAGE } from '@/core/utils/http/readCommonReply';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { SelectedConsumerUnitCubit } from '@/features/common/consumer_unit/SelectedConsumerUnitCubit';
import {
  type SelectedUnitConsumer,
  selectedUnitConsumer as appSelectedUnitConsumer,
} from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { withFallbackPhone } from '@/features/login/domain/erros/login_error/withFallbackPhone';
import type { ZaptraMessage } from '@/features/zaptra_messages/domain/entities/ZaptraMessage';
import {
  LazyConsumptionHistoryOverviewPage,
  LazyDigitalInvoiceOverviewPage,
  LazyInformLackOfLightPage,
  LazyInternalProgrammedShutdownPage,
  LazyInvoiceDetailScreen,
  LazyRequestReconnectionOverviewPage,
  LazySelfReadingOverviewPage,
  LazySmartMetersScreen,
  LazySplashAutomatiDebitPage,
  LazySplashConsultDebitsPage,
} from '@/features/zaptra_messages/presentation/pages/messageActionPages';
import { showCallbackDialog } from '@/features/zaptra_messages/presentation/widgets/CallbackDialog';
import { pushToPage } from '@/navigator_utils';

import type { ZaptraMessagesCubit } from './ZaptraMessagesCubit';
import type { ZaptraMessagesLocalCubit } from './ZaptraMessagesLocalCubit';
import {
  ErrorZaptraMessagesState,
  InitialZaptraMessagesState,
  LoadingZaptraMessagesState,
  ZaptraMessagesLocalState,
  ZaptraMessagesState,
} from './ZaptraMessagesState';

const CALLBACK = 'CB';

/** The screen's own: the load failed with nothing to show, so it offers to try again. */
export class ZaptraMessagesLoadFailedState extends ZaptraMessagesState {}

/** What the controller does to the screen; the screen's context by default, a recorder in tests. */
export interface InboxScreenPorts {
  push(page: ReactElement): void;
  confirm(text: string): Promise<boolean | undefined>;
  showError(text: string): void;
  askCallback(message: ZaptraMessage): void;
  /** The inbox is the top page (dialogs above it aside) and still mounted. */
  isInboxOnTop(): boolean;
}

/** "key=value" pieces joined by ";"; a piece without "=" is skipped, a later key wins. */
export function parseExtra(extra: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const piece of extra.split(';')) {
    const parts = piece.split('=');
    if (parts.length >= 2) entries.set(parts[0]!, parts[1]!);
  }
  return entries;
}

/** The protocol of a callback question: the value of its first "key=value" piece. */
export function protocolOf(extra: string | undefined): string {
  const first = (extra ?? '').split(';')[0] ?? '';
  const parts = first.split('=');
  return parts.length >= 2 ? parts[1]!.trim() : '';
}

export function unitChangeQuestion(unit: ConsumerUnit): string {
  const name = unit.nickname !== '' ? `"${unit.nickname}"` : (unit.number ?? '');
  return `Confirmar mudança para a UC ${name}?`;
}

function isTopPage(context: BuildContext): boolean {
  if (!context.mounted || !context.route) return false;
  const pages = context.navigator.routes.filter((route) => route.kind === 'page');
  return pages[pages.length - 1] === context.route;
}

/** The inbox screen's state: mirrors the local holder, runs taps, actions and the callback question. */
export class ZaptraMessagesScreenController extends Cubit<ZaptraMessagesState> {
  private unsubscribe: (() => void) | undefined;
  private screenContext: BuildContext | undefined;
  private questionAsked = false;
  private readonly selectedUnitConsumer: SelectedUnitConsumer;
  readonly ports: InboxScreenPorts;

  constructor(
    readonly zaptraMessagesLocalCubit: ZaptraMessagesLocalCubit,
    readonly selectedConsumerUnitCubit: SelectedConsumerUnitCubit,
    readonly zaptraMessagesCubit: ZaptraMessagesCubit,
    {
      ports,
      selectedUnitConsumer = appSelectedUnitConsumer,
    }: { ports?: InboxScreenPorts; selectedUnitConsumer?: SelectedUnitConsumer } = {},
  ) {
    super(new InitialZaptraMessagesState());
    this.selectedUnitConsumer = selectedUnitConsumer;
    this.ports = ports ?? this.contextPorts();
  }

  /** A context of the screen, for its dialogs and the pages it opens. */
  get context(): BuildContext {
    if (!this.screenContext) throw new Error('Caixa de entrada sem contexto');
    return this.screenContext;
  }

  attach(context: BuildContext): void {
    this.screenContext = context;
  }

  /** Follows the local holder until `dispose`. */
  start(): void {
    this.unsubscribe?.();
    this.unsubscribe = this.zaptraMessagesLocalCubit.subscribe((state) => this.onLocalState(state));
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  load(): Promise<void> {
    return this.zaptraMessagesLocalCubit.getDocumentRemoteMessages();
  }

  /** "TENTAR NOVAMENTE" after a failed load: the spinner again until the new answer. */
  retry(): Promise<void> {
    this.emit(LoadingZaptraMessagesState.instance);
    return this.load();
  }

  readMessage(id: number | undefined, action: string): void {
    if (id === undefined) return;
    void this.zaptraMessagesLocalCubit.readMessage(id, action);
  }

  readAllMessages(): void {
    void this.zaptraMessagesLocalCubit.readAllMessages();
  }

  registryCallback(answer: string, protocol: string, unit: string) {
    return this.zaptraMessagesCubit.registryCallback(answer, protocol, unit);
  }

  async onSelect(message: ZaptraMessage): Promise<void> {
    this.readMessage(message.id, message.acaoEvento ?? '');
    if (message.acao !== 'A' || message.ucJson === '') return;
    let unit: ConsumerUnit;
    try {
      unit = ConsumerUnit.fromJson(JSON.parse(message.ucJson));
    } catch {
      debugPrint('Unidade da mensagem ilegível');
      return;
    }
    if (this._checkConsumerUnitChange(unit)) {
      if ((await this.ports.confirm(unitChangeQuestion(unit))) !== true) return;
      this._selectConsumerUnit(unit);
    }
    await this.getAction(message.acaoEvento ?? '', message.extra ?? '', message.endereco, message);
  }

  _checkConsumerUnitChange(unit: ConsumerUnit): boolean {
    return this.selectedConsumerUnitCubit.state.number !== unit.number;
  }

  _selectConsumerUnit(unit: ConsumerUnit): void {
    if (!this._checkConsumerUnitChange(unit)) return;
    this.selectedUnitConsumer.setConsumerUnit(unit);
    this.selectedConsumerUnitCubit.emit(unit);
  }

  async getAction(
    code: string,
    extra: string,
    _address: string | undefined,
    message: ZaptraMessage,
  ): Promise<void> {
    const open = (page: ReactElement) => this.ports.push(page);
    switch (code) {
      case 'LR':
        return open(createElement(LazySelfReadingOverviewPage, {}));
      case 'DE':
        return open(createElement(LazySplashConsultDebitsPage, { canChangeUC: true }));
      case 'DP':
        return open(createElement(LazyInternalProgrammedShutdownPage, { fromGuestServices: false }));
      case 'SM':
        return open(createElement(LazySmartMetersScreen, {}));
      case 'HT':
        return open(
          createElement(LazyConsumptionHistoryOverviewPage, {
            reloadMyAccount: false,
            fromServicesList: false,
            fromDebitsPage: false,
          }),
        );
      case 'FD':
        return open(
          createElement(LazyDigitalInvoiceOverviewPage, { fromServicesMenu: false, reloadMyAccount: false }),
        );
      case 'DA':
        return open(
          createElement(LazySplashAutomatiDebitPage, { reloadMyAccount: false, fromServicesMenu: false }),
        );
      case 'DD':
        return this.openInvoiceDetail(extra);
      case 'RL':
        return open(createElement(LazyRequestReconnectionOverviewPage, { fromServicesList: false }));
      case 'SL':
        return open(
          createElement(LazyInformLackOfLightPage, { reloadMyAccount: false, fromServicesList: false }),
        );
      case CALLBACK:
        if (!message.isRead) this.ports.askCallback(message);
        return;
      default:
        return;
    }
  }

  /**
   * A button of the callback question: the dialog has closed. Only an answer the backend took marks
   * the question read; otherwise the customer is told and may answer again.
   */
  async answerCallback(message: ZaptraMessage, answer: 'S' | 'N'): Promise<void> {
    const protocol = protocolOf(message.extra);
    const unit = message.uc ?? '';
    if (protocol === '' || unit === '') {
      // Nothing to answer it with: it will not be asked again.
      this.readMessage(message.id, message.acao ?? '');
      return;
    }
    const outcome = await this.registryCallback(answer, protocol, unit);
    if (outcome.status === 200) {
      this.readMessage(message.id, message.acao ?? '');
      return;
    }
    const refusal = outcome.status === 444 ? (outcome.mensagem ?? '').trim() : '';
    this.ports.showError(refusal !== '' ? refusal : INBOX_HTTP_ERROR_MESSAGE);
  }

  private async openInvoiceDetail(extra: string): Promise<void> {
    if (extra === '') return;
    const entries = parseExtra(extra);
    const user = await this.zaptraMessagesLocalCubit.getUser();
    this.ports.push(
      createElement(LazyInvoiceDetailScreen, {
        user,
        numeroFatura: entries.get('numeroFatura') ?? '',
        situacaoFatura: entries.get('situacaoFatura') ?? '',
      }),
    );
  }

  private onLocalState(state: ZaptraMessagesState): void {
    if (state instanceof ErrorZaptraMessagesState) {
      // The dialog only over the inbox: after "0001" the document page has taken its place.
      if (this.ports.isInboxOnTop()) this.ports.showError(state.error.mensagem);
      // A failed load still ends the spinner: the screen shows the list it has, or that none came, but
      // never an empty inbox it does not know to be empty.
      if (
        this.state instanceof InitialZaptraMessagesState ||
        this.state === LoadingZaptraMessagesState.instance
      ) {
        const { messages } = this.zaptraMessagesLocalCubit;
        this.emit(
          messages.length > 0 ? new ZaptraMessagesLocalState(messages) : new ZaptraMessagesLoadFailedState(),
        );
      }
      return;
    }
    this.emit(state);
    this.askFirstQuestion();
  }

  /** The first unread question of the list, once per opening of the screen. */
  private askFirstQuestion(): void {
    if (this.questionAsked || !this.ports.isInboxOnTop()) return;
    const question = this.zaptraMessagesLocalCubit.messages.find(
      (message) => message.acaoEvento === CALLBACK && !message.isRead,
    );
    if (!question) return;
    this.questionAsked = true;
    this.ports.askCallback(question);
  }

  private contextPorts(): InboxScreenPorts {
    return {
      push: (page) => void pushToPage(this.context, page),
      confirm: (text) => Functions.confirmationDialog(this.context, text),
      showError: (text) => void Functions.showMessage(withFallbackPhone(text), this.context),
      askCallback: (message) => showCallbackDialog(this.context, message.endereco ?? '', this, message),
      isInboxOnTop: () => this.screenContext !== undefined && isTopPage(this.screenContext),
    };
  }
}
