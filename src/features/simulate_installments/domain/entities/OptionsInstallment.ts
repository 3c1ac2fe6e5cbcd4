/*
 * Reads an options reply from untyped JSON into read-only fields, leaving the type checks to the
 * jsonFields helpers. The customer's mark is the one mutable field, so choosing an option changes
 * the object inside the reply rather than a copy of it.
 */
import { bool, int, listOf, recordOf, text } from './jsonFields';

/** One installment option; `isSelected` marks the customer's choice and is never sent. */
export class InstallmentValueOption {
  isSelected = false;

  constructor(
    readonly valorParcela?: string,
    readonly valorEntrada?: string,
    readonly valorTotal?: string,
    readonly numeroParcelas?: number,
    readonly favorita?: boolean,
    readonly exibirSempre?: boolean,
  ) {}

  static fromJson(json: unknown): InstallmentValueOption {
    const map = recordOf(json, 'opção de parcelamento');
    return new InstallmentValueOption(
      text(map, 'valorParcela'),
      text(map, 'valorEntrada'),
      text(map, 'valorTotal'),
      int(map, 'numeroParcelas'),
      bool(map, 'favorita'),
      bool(map, 'exibirSempre'),
    );
  }
}

/** The options reply. */
export class OptionsInstallment {
  constructor(
    readonly contrato?: string,
    readonly parcelamento?: string,
    readonly opcoes?: InstallmentValueOption[],
  ) {}

  static fromJson(json: unknown): OptionsInstallment {
    const map = recordOf(json, 'opções de parcelamento');
    return new OptionsInstallment(
      text(map, 'contrato'),
      text(map, 'parcelamento'),
      listOf(map, 'opcoes', InstallmentValueOption.fromJson),
    );
  }

  /**
   * Leaving out the list keeps the present array by reference, so a mark set on an option shows in
   * both objects. An empty list does replace it, since `??` falls back for null and undefined
   * only.
   */
  copyWith(opcoes?: InstallmentValueOption[]): OptionsInstallment {
    return new OptionsInstallment(this.contrato, this.parcelamento, opcoes ?? this.opcoes);
  }
}
