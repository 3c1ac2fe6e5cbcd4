// @vitest-environment node
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { UnknownError } from '@/core/errors/UnknownError';
import { Cubit } from '@/core/library/bloc/Cubit';
import { routeNameOf } from '@/core/library/navigator/routeName';
import { INBOX_HTTP_ERROR_MESSAGE } from '@/core/utils/http/readCommonReply';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { SelectedConsumerUnitCubit } from '@/features/common/consumer_unit/SelectedConsumerUnitCubit';
import { SelectedUnitConsumer } from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { ZaptraMessage } from '@/features/zaptra_messages/domain/entities/ZaptraMessage';
import type { CallbackOutcome } from '@/features/zaptra_messages/domain/repositories/ZaptraMessagesRepository';
import { MARIA_DOC, message } from '@/features/zaptra_messages/testing/messageFixtures';

import type { ZaptraMessagesCubit } from './ZaptraMessagesCubit';
import type { ZaptraMessagesLocalCubit } from './ZaptraMessagesLocalCubit';
import {
  type InboxScreenPorts,
  parseExtra,
  ZaptraMessagesLoadFailedState,
  ZaptraMessagesScreenController,
} from './ZaptraMessagesScreenController';
import {
  ErrorZaptraMessagesState,
  InitialZaptraMessagesState,
  LoadingZaptraMessagesState,
  ZaptraMessagesLocalState,
  type ZaptraMessagesState,
} from './ZaptraMessagesState';

const user = new AuthUser({ doc: MARIA_DOC, token: 'chave-1' });

class FakeLocal extends Cubit<ZaptraMessagesState> {
  messages: ZaptraMessage[] = [];
  reads: Array<[number, string]> = [];
  constructor() {
    super(new InitialZaptraMessagesState());
  }
  async readMessage(id: number, action: string) {
    this.reads.push([id, action]);
  }
  async readAllMessages() {}
  async getUser() {
    return user;
  }
  async getDocumentRemoteMessages() {}
}

const selectedUnit = new ConsumerUnit({ number: '3001234567', userDoc: '529.982.247-25' });
const otherUnit = (nickname: string) =>
  JSON.stringify(new ConsumerUnit({ number: '3001234568', userDoc: '529.982.247-25', nickname }).toJson());

let local: FakeLocal;
let selected: SelectedConsumerUnitCubit;
let model: SelectedUnitConsumer;
let pushed: ReactElement[];
let questions: string[];
let errors: string[];
let asked: ZaptraMessage[];
let answer: boolean | undefined;
let onTop: boolean;
let callbackReply: CallbackOutcome;
let sent: string[][];
let controller: ZaptraMessagesScreenController;

beforeEach(() => {
  local = new FakeLocal();
  selected = new SelectedConsumerUnitCubit();
  selected.emit(selectedUnit);
  model = new SelectedUnitConsumer();
  model.setConsumerUnit(selectedUnit);
  [pushed, questions, errors, asked, sent] = [[], [], [], [], []];
  answer = true;
  onTop = true;
  callbackReply = { status: 200 };
  const ports: InboxScreenPorts = {
    push: (page) => void pushed.push(page),
    confirm: async (text) => {
      questions.push(text);
      return answer;
    },
    showError: (text) => void errors.push(text),
    askCallback: (m) => void asked.push(m),
    isInboxOnTop: () => onTop,
  };
  const remote = {
    registryCallback: async (...args: string[]) => {
      sent.push(args);
      return callbackReply;
    },
  } as unknown as ZaptraMessagesCubit;
  controller = new ZaptraMessagesScreenController(
    local as unknown as ZaptraMessagesLocalCubit,
    selected,
    remote,
    {
      ports,
      selectedUnitConsumer: model,
    },
  );
  controller.start();
});

const opened = () => pushed.map((page) => routeNameOf(page));
const here = (code: string, extra?: string) =>
  message({ id: 1, acao: 'A', acaoEvento: code, extra, ucJson: JSON.stringify(selectedUnit.toJson()) });

describe('the action of a tapped message', () => {
  it.each([
    ['LR', 'SelfReadingOverviewPage'],
    ['DE', 'SplashConsultDebitsPage'],
    ['DP', 'InternalProgrammedShutdownPage'],
    ['SM', 'SmartMetersScreen'],
    ['HT', 'ConsumptionHistoryOverviewPage'],
    ['FD', 'DigitalInvoiceOverviewPage'],
    ['DA', 'SplashAutomatiDebitPage'],
    ['RL', 'RequestReconnectionOverviewPage'],
    ['SL', 'InformLackOfLightPage'],
    ['SLB', undefined],
    ['XX', undefined],
  ])(
    '%s opens %s for the selected unit without a question, and marks it with its code',
    async (code, page) => {
      await controller.onSelect(here(code));
      expect(opened()).toEqual(page ? [page] : []);
      expect(questions).toEqual([]);
      expect(local.reads).toEqual([[1, code]]);
    },
  );

  it('"DD" opens the invoice named in the extra text; an empty extra text opens nothing', async () => {
    await controller.onSelect(here('DD', 'numeroFatura=123;semIgual;situacaoFatura=A'));
    expect(opened()).toEqual(['InvoiceDetailScreen']);
    expect(pushed[0]!.props).toEqual({ user, numeroFatura: '123', situacaoFatura: 'A' });
    pushed = [];
    await controller.onSelect(here('DD', ''));
    expect(pushed).toEqual([]);
    expect(parseExtra('a=1;a=2;b')).toEqual(new Map([['a', '2']]));
  });

  it('without "A", without a cached unit or with an unreadable one, nothing opens but the mark', async () => {
    await controller.onSelect(message({ id: 1, acaoEvento: 'HT', ucJson: otherUnit('') }));
    await controller.onSelect(message({ id: 2, acao: 'A', acaoEvento: 'HT', ucJson: '' }));
    await controller.onSelect(message({ id: 3, acao: 'A', acaoEvento: 'HT', ucJson: '{oops' }));
    expect(pushed).toEqual([]);
    expect(local.reads.map(([id]) => id)).toEqual([1, 2, 3]);
  });

  it.each([
    ['Casa da praia', 'Confirmar mudança para a UC "Casa da praia"?'],
    ['', 'Confirmar mudança para a UC 3001234568?'],
  ])('another unit (nickname "%s") asks first; "Sim" selects it in both holders', async (nickname, text) => {
    await controller.onSelect(message({ id: 1, acao: 'A', acaoEvento: 'HT', ucJson: otherUnit(nickname) }));
    expect(questions).toEqual([text]);
    expect(selected.state.number).toBe('3001234568');
    expect(model.consumerUnit.number).toBe('3001234568');
    expect(opened()).toEqual(['ConsumptionHistoryOverviewPage']);
  });

  it.each([false, undefined])('answering %s keeps the unit and opens nothing', async (reply) => {
    answer = reply;
    await controller.onSelect(message({ id: 1, acao: 'A', acaoEvento: 'HT', ucJson: otherUnit('Casa') }));
    expect(selected.state.number).toBe('3001234567');
    expect(model.consumerUnit.number).toBe('3001234567');
    expect(pushed).toEqual([]);
  });
});

describe('the callback question', () => {
  const q1 = message({
    id: 5,
    acao: 'A',
    acaoEvento: 'CB',
    uc: '3001234567',
    extra: 'protocolo=2026000123;x=y',
  });
  const q2 = message({ id: 6, acao: 'A', acaoEvento: 'CB', uc: '3001234569', extra: 'protocolo=2026000456' });

  it('asks only the first unread question, once per opening, and only over the inbox', async () => {
    local.messages = [message({ id: 1 }), q1, q2];
    onTop = false;
    local.emit(new ZaptraMessagesLocalState(local.messages));
    expect(asked).toEqual([]);
    onTop = true;
    local.emit(new ZaptraMessagesLocalState(local.messages));
    local.emit(new ZaptraMessagesLocalState(local.messages));
    expect(asked).toEqual([q1]);
  });

  it('sends the answer with the protocol; only a 200 marks it read', async () => {
    await controller.answerCallback(q1, 'S');
    expect(sent).toEqual([['S', '2026000123', '3001234567']]);
    expect(local.reads).toEqual([[5, 'A']]);
  });

  it.each([
    [{ status: 500 }, INBOX_HTTP_ERROR_MESSAGE],
    [{ status: 0 }, INBOX_HTTP_ERROR_MESSAGE],
    [{ status: 444, mensagem: 'Protocolo encerrado.' }, 'Protocolo encerrado.'],
    [{ status: 444, mensagem: '' }, INBOX_HTTP_ERROR_MESSAGE],
  ])('a failed answer (%o) keeps it unread and says "%s"', async (reply, text) => {
    callbackReply = reply;
    await controller.answerCallback(q1, 'N');
    expect(local.reads).toEqual([]);
    expect(errors).toEqual([text]);
  });

  it('a question without unit or protocol is marked read and sends nothing; a read one is not asked', async () => {
    await controller.answerCallback(
      message({ id: 7, acao: 'A', acaoEvento: 'CB', extra: 'protocolo=1' }),
      'S',
    );
    await controller.answerCallback(
      message({ id: 8, acao: 'A', acaoEvento: 'CB', uc: '1', extra: 'nada' }),
      'S',
    );
    expect(sent).toEqual([]);
    expect(local.reads).toEqual([
      [7, 'A'],
      [8, 'A'],
    ]);
    await controller.getAction('CB', '', undefined, message({ id: 9, acaoEvento: 'CB', isRead: true }));
    expect(asked).toEqual([]);
  });
});

describe('failures', () => {
  it('an error shows "Atenção" only over the inbox, and a failed load stops the spinner', () => {
    local.messages = [message({ id: 1 })];
    local.emit(new ErrorZaptraMessagesState(new UnknownError('Sem conexão')));
    expect(errors).toEqual(['Sem conexão']);
    expect(controller.state).toBeInstanceOf(ZaptraMessagesLocalState);
    onTop = false;
    local.emit(new ErrorZaptraMessagesState(new UnknownError('Outra')));
    expect(errors).toEqual(['Sem conexão']);
  });

  it('a failed load with no list to show is a failure, not an empty inbox, until a retry', async () => {
    local.emit(new ErrorZaptraMessagesState(new UnknownError('Sem conexão')));
    expect(controller.state).toBeInstanceOf(ZaptraMessagesLoadFailedState);
    // A failed mark later changes nothing.
    local.emit(new ErrorZaptraMessagesState(new UnknownError('Outra')));
    expect(controller.state).toBeInstanceOf(ZaptraMessagesLoadFailedState);
    await controller.retry();
    expect(controller.state).toBe(LoadingZaptraMessagesState.instance);
    local.emit(new ErrorZaptraMessagesState(new UnknownError('Sem conexão')));
    expect(controller.state).toBeInstanceOf(ZaptraMessagesLoadFailedState);
  });
});
