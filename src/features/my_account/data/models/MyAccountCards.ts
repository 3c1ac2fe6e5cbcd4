import { readBool, readInt, readList, readRecord, readText } from '@/core/library/json/jsonReaders';
import { Botoes, readBotoes } from '@/features/my_account/data/models/Botoes';

// The cards the backend picks for a unit. Display values (amounts, dates, averages) come ready to
// show; a key that is absent or null leaves its field absent, and a value of another JSON type fails
// the whole read.

type Json = Record<string, unknown>;

/** The fields of a card record, for building one by hand. */
type FieldsOf<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** Card: smart meter. */
export class CardSmart {
  readonly posicao?: number;
  readonly titulo?: string;
  readonly subtitulo?: string;
  readonly ultimoFechamento?: string;
  readonly consumo?: string;
  readonly botoes?: readonly Botoes[];

  constructor(fields: FieldsOf<CardSmart> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CardSmart {
    const map = readRecord(json, 'CardSmart');
    return new CardSmart({
      posicao: readInt(map, 'posicao'),
      titulo: readText(map, 'titulo'),
      subtitulo: readText(map, 'subtitulo'),
      ultimoFechamento: readText(map, 'ultimoFechamento'),
      consumo: readText(map, 'consumo'),
      botoes: readBotoes(map),
    });
  }
}

/** Card: lack of power. */
export class CardSemLuz {
  readonly posicao?: number;
  readonly titulo?: string;
  readonly subtitulo?: string;
  readonly situacao?: string;
  readonly botoes?: readonly Botoes[];

  constructor(fields: FieldsOf<CardSemLuz> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CardSemLuz {
    const map = readRecord(json, 'CardSemLuz');
    return new CardSemLuz({
      posicao: readInt(map, 'posicao'),
      titulo: readText(map, 'titulo'),
      subtitulo: readText(map, 'subtitulo'),
      situacao: readText(map, 'situacao'),
      botoes: readBotoes(map),
    });
  }
}

/** Card: consumption history; its one button comes from "botao". */
export class CardHistorico {
  readonly titulo?: string;
  readonly mediaConsumo?: string;
  readonly mediaValor?: string;
  readonly mensagemValor?: string;
  readonly mensagemConsumo?: string;
  readonly botao?: Botoes;

  constructor(fields: FieldsOf<CardHistorico> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CardHistorico {
    const map = readRecord(json, 'CardHistorico');
    return new CardHistorico({
      titulo: readText(map, 'titulo'),
      mediaConsumo: readText(map, 'mediaConsumo'),
      mediaValor: readText(map, 'mediaValor'),
      mensagemValor: readText(map, 'mensagemValor'),
      mensagemConsumo: readText(map, 'mensagemConsumo'),
      botao: map.botao == null ? undefined : Botoes.fromJson(map.botao),
    });
  }
}

/** Card: automatic debit; also the digital-invoice and the several-debits cards. */
export class CardDebitoAutomatico {
  readonly posicao?: number;
  readonly titulo?: string;
  readonly subtitulo?: string;
  readonly botoes?: readonly Botoes[];

  constructor(fields: FieldsOf<CardDebitoAutomatico> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CardDebitoAutomatico {
    const map = readRecord(json, 'CardDebitoAutomatico');
    return new CardDebitoAutomatico({
      posicao: readInt(map, 'posicao'),
      titulo: readText(map, 'titulo'),
      subtitulo: readText(map, 'subtitulo'),
      botoes: readBotoes(map),
    });
  }
}

/** Card: open, overdue debit. */
export class CardDebitoAberto {
  readonly posicao?: number;
  readonly titulo?: string;
  readonly subtitulo?: string;
  readonly referencia?: string;
  readonly vencimento?: string;
  readonly valor?: string;
  readonly numeroFatura?: string;
  readonly situacaoFatura?: string;
  readonly mensagemAdicional?: string;
  readonly diasEmAtraso?: string;
  readonly botoes?: readonly Botoes[];

  constructor(fields: FieldsOf<CardDebitoAberto> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CardDebitoAberto {
    const map = readRecord(json, 'CardDebitoAberto');
    return new CardDebitoAberto({
      posicao: readInt(map, 'posicao'),
      titulo: readText(map, 'titulo'),
      subtitulo: readText(map, 'subtitulo'),
      referencia: readText(map, 'referencia'),
      vencimento: readText(map, 'vencimento'),
      valor: readText(map, 'valor'),
      numeroFatura: readText(map, 'numeroFatura'),
      situacaoFatura: readText(map, 'situacaoFatura'),
      mensagemAdicional: readText(map, 'mensagemAdicional'),
      diasEmAtraso: readText(map, 'diasEmAtraso'),
      botoes: readBotoes(map),
    });
  }
}

/** Card: last payment. */
export class CardDebitoUltimoPagamento {
  readonly posicao?: number;
  readonly titulo?: string;
  readonly subtitulo?: string;
  readonly referencia?: string;
  readonly dataPagamento?: string;
  readonly valor?: string;
  readonly numeroFatura?: string;
  readonly situacaoFatura?: string;
  readonly mensagemAdicional?: string;
  readonly botoes?: readonly Botoes[];

  constructor(fields: FieldsOf<CardDebitoUltimoPagamento> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CardDebitoUltimoPagamento {
    const map = readRecord(json, 'CardDebitoUltimoPagamento');
    return new CardDebitoUltimoPagamento({
      posicao: readInt(map, 'posicao'),
      titulo: readText(map, 'titulo'),
      subtitulo: readText(map, 'subtitulo'),
      referencia: readText(map, 'referencia'),
      dataPagamento: readText(map, 'dataPagamento'),
      valor: readText(map, 'valor'),
      numeroFatura: readText(map, 'numeroFatura'),
      situacaoFatura: readText(map, 'situacaoFatura'),
      mensagemAdicional: readText(map, 'mensagemAdicional'),
      botoes: readBotoes(map),
    });
  }
}

/** Card: debit in collection. */
export class CardDebitoArrecadacaoAtivada {
  readonly titulo?: string;
  readonly subtitulo?: string;
  readonly posicao?: number;
  readonly referencia?: string;
  readonly valor?: string;
  readonly numeroFatura?: string;
  readonly situacaoFatura?: string;
  readonly mensagemAdicional?: string;
  readonly botoes?: readonly Botoes[];
  readonly vencimento?: string;

  constructor(fields: FieldsOf<CardDebitoArrecadacaoAtivada> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CardDebitoArrecadacaoAtivada {
    const map = readRecord(json, 'CardDebitoArrecadacaoAtivada');
    return new CardDebitoArrecadacaoAtivada({
      titulo: readText(map, 'titulo'),
      subtitulo: readText(map, 'subtitulo'),
      posicao: readInt(map, 'posicao'),
      referencia: readText(map, 'referencia'),
      valor: readText(map, 'valor'),
      numeroFatura: readText(map, 'numeroFatura'),
      situacaoFatura: readText(map, 'situacaoFatura'),
      mensagemAdicional: readText(map, 'mensagemAdicional'),
      botoes: readBotoes(map),
      vencimento: readText(map, 'vencimento'),
    });
  }
}

/** Card: self reading. */
export class CardAutoLeitura {
  readonly titulo?: string;
  readonly subtitulo?: string;
  readonly posicao?: number;
  readonly diaIdeal?: string;
  readonly mensagemAdicional?: string;
  readonly botoes?: readonly Botoes[];

  constructor(fields: FieldsOf<CardAutoLeitura> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CardAutoLeitura {
    const map = readRecord(json, 'CardAutoLeitura');
    return new CardAutoLeitura({
      titulo: readText(map, 'titulo'),
      subtitulo: readText(map, 'subtitulo'),
      posicao: readInt(map, 'posicao'),
      diaIdeal: readText(map, 'diaIdeal'),
      mensagemAdicional: readText(map, 'mensagemAdicional'),
      botoes: readBotoes(map),
    });
  }
}

/** Card: several debits, not yet due. */
export class CardDebitoMaisQueUmNaoVencido {
  readonly titulo?: string;
  readonly subtitulo?: string;
  readonly posicao?: number;
  readonly botoes?: readonly Botoes[];

  constructor(fields: FieldsOf<CardDebitoMaisQueUmNaoVencido> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CardDebitoMaisQueUmNaoVencido {
    const map = readRecord(json, 'CardDebitoMaisQueUmNaoVencido');
    return new CardDebitoMaisQueUmNaoVencido({
      titulo: readText(map, 'titulo'),
      subtitulo: readText(map, 'subtitulo'),
      posicao: readInt(map, 'posicao'),
      botoes: readBotoes(map),
    });
  }
}

/** Card: open debit, not yet due. */
export class CardDebitoAbertoNaoVencido {
  readonly titulo?: string;
  readonly subtitulo?: string;
  readonly posicao?: number;
  readonly referencia?: string;
  readonly vencimento?: string;
  readonly valor?: string;
  readonly numeroFatura?: string;
  readonly situacaoFatura?: string;
  readonly mensagemAdicional?: string;
  readonly diasEmAtraso?: string;
  readonly botoes?: readonly Botoes[];

  constructor(fields: FieldsOf<CardDebitoAbertoNaoVencido> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CardDebitoAbertoNaoVencido {
    const map = readRecord(json, 'CardDebitoAbertoNaoVencido');
    return new CardDebitoAbertoNaoVencido({
      titulo: readText(map, 'titulo'),
      subtitulo: readText(map, 'subtitulo'),
      posicao: readInt(map, 'posicao'),
      referencia: readText(map, 'referencia'),
      vencimento: readText(map, 'vencimento'),
      valor: readText(map, 'valor'),
      numeroFatura: readText(map, 'numeroFatura'),
      situacaoFatura: readText(map, 'situacaoFatura'),
      mensagemAdicional: readText(map, 'mensagemAdicional'),
      diasEmAtraso: readText(map, 'diasEmAtraso'),
      botoes: readBotoes(map),
    });
  }
}

/** Card: installment down payment. */
export class CardDebitoEntradaParcelamento {
  readonly posicao?: number;
  readonly titulo?: string;
  readonly subtitulo?: string;
  readonly numeroFatura?: string;
  readonly situacaoFatura?: string;
  readonly botoes?: readonly Botoes[];

  constructor(fields: FieldsOf<CardDebitoEntradaParcelamento> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CardDebitoEntradaParcelamento {
    const map = readRecord(json, 'CardDebitoEntradaParcelamento');
    return new CardDebitoEntradaParcelamento({
      posicao: readInt(map, 'posicao'),
      titulo: readText(map, 'titulo'),
      subtitulo: readText(map, 'subtitulo'),
      numeroFatura: readText(map, 'numeroFatura'),
      situacaoFatura: readText(map, 'situacaoFatura'),
      botoes: readBotoes(map),
    });
  }
}
/** Card: a message; the only card that is never absent (the built-in one stands in). */
export class CardMensagem {
  readonly titulo?: string;
  readonly subtitulo?: string;
  readonly textos?: readonly string[];

  constructor(fields: FieldsOf<CardMensagem> = {}) {
    Object.assign(this, fields);
  }

  static empty(): CardMensagem {
    return new CardMensagem({
      titulo: 'Que bom ter você por aqui',
      subtitulo: '',
      textos: [
        'Neste aplicativo você tem acesso em tempo real a todos os serviços da Zaptra.',
        'Em breve, esta tela vai mostrar as informações sobre sua conta, histórico de faturas e muito mais.',
        'Aproveite para explorar e conhecer todas as funcionalidades que preparamos para você :)',
      ],
    });
  }

  static fromJson(json: unknown): CardMensagem {
    const map = readRecord(json, 'CardMensagem');
    const textos = readList(map, 'textos');
    if (textos === undefined) throw new TypeError('"textos" deveria ser uma lista de textos');
    return new CardMensagem({
      titulo: readText(map, 'titulo'),
      subtitulo: readText(map, 'subtitulo'),
      textos,
    });
  }
}

function card<T>(map: Json, key: string, read: (json: unknown) => T): T | undefined {
  const value = map[key];
  return value === undefined || value === null ? undefined : read(value);
}

/** One reply of the account-cards request; read-only for the app. */
export class MyAccountCards {
  readonly mensagem?: string;
  readonly isSucesso?: boolean;
  readonly cardSmart?: CardSmart;
  readonly cardMensagem: CardMensagem;
  readonly cardSemLuz?: CardSemLuz;
  readonly cardHistorico?: CardHistorico;
  readonly cardDebitoAutomatico?: CardDebitoAutomatico;
  readonly cardFaturaDigital?: CardDebitoAutomatico;
  readonly cardDebitoAberto?: CardDebitoAberto;
  readonly cardDebitoMaisQueUm?: CardDebitoAutomatico;
  readonly cardDebitoUltimoPagamento?: CardDebitoUltimoPagamento;
  readonly cardDebitoArrecadacaoAtivada?: CardDebitoArrecadacaoAtivada;
  readonly cardAutoLeitura?: CardAutoLeitura;
  readonly cardDebitoMaisQueUmNaoVencido?: CardDebitoMaisQueUmNaoVencido;
  readonly cardDebitoAbertoNaoVencido?: CardDebitoAbertoNaoVencido;
  readonly cardDebitoEntradaParcelamento?: CardDebitoEntradaParcelamento;

  constructor(fields: FieldsOf<MyAccountCards> = {}) {
    Object.assign(this, fields);
    this.cardMensagem = fields.cardMensagem ?? CardMensagem.empty();
  }

  /** An error envelope reads too: a reply without cards, shown as the message card. */
  static fromJson(json: unknown): MyAccountCards {
    const map = readRecord(json, 'cartões da conta');
    return new MyAccountCards({
      mensagem: readText(map, 'mensagem'),
      isSucesso: readBool(map, 'isSucesso'),
      cardSmart: card(map, 'cardSmart', CardSmart.fromJson),
      cardMensagem: card(map, 'cardMensagem', CardMensagem.fromJson),
      cardSemLuz: card(map, 'cardSemLuz', CardSemLuz.fromJson),
      cardHistorico: card(map, 'cardHistorico', CardHistorico.fromJson),
      cardDebitoAutomatico: card(map, 'cardDebitoAutomatico', CardDebitoAutomatico.fromJson),
      cardFaturaDigital: card(map, 'cardFaturaDigital', CardDebitoAutomatico.fromJson),
      cardDebitoAberto: card(map, 'cardDebitoAberto', CardDebitoAberto.fromJson),
      cardDebitoMaisQueUm: card(map, 'cardDebitoMaisQueUm', CardDebitoAutomatico.fromJson),
      cardDebitoUltimoPagamento: card(map, 'cardDebitoUltimoPagamento', CardDebitoUltimoPagamento.fromJson),
      cardDebitoArrecadacaoAtivada: card(
        map,
        'cardDebitoArrecadacaoAtivada',
        CardDebitoArrecadacaoAtivada.fromJson,
      ),
      cardAutoLeitura: card(map, 'cardAutoLeitura', CardAutoLeitura.fromJson),
      cardDebitoMaisQueUmNaoVencido: card(
        map,
        'cardDebitoMaisQueUmNaoVencido',
        CardDebitoMaisQueUmNaoVencido.fromJson,
      ),
      cardDebitoAbertoNaoVencido: card(
        map,
        'cardDebitoAbertoNaoVencido',
        CardDebitoAbertoNaoVencido.fromJson,
      ),
      cardDebitoEntradaParcelamento: card(
        map,
        'cardDebitoEntradaParcelamento',
        CardDebitoEntradaParcelamento.fromJson,
      ),
    });
  }
}
