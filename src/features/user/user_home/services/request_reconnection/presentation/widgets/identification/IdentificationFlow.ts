import { CustomString } from '@/core/utils/functions/CustomString';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { TextEditingController } from '@/widgets/TextEditingController';

/** What the identification steps read and call of their flow's state holder, drawn on each of its states. */
export interface IdentificationPort {
  documentOrUnit: string;
  docType: string;
  user: AuthUser;
  ucs?: readonly ConsumerUnit[];
  /** An identification is being answered, read at the moment of the tap (not of the last drawing). */
  isIdentifying(): boolean;
  clickOnContinue(value: boolean): void;
  /** Keeps the text, asks the backend and answers its reply ("isSucesso", "tipoDocumento"). */
  identify(text: string): Promise<Record<string, unknown>>;
  /** After a known document, before the visitor's placeholder user. */
  onKnownDocument(): void;
  setUser(user: AuthUser): void;
  /** When the building-number step is created. */
  onBuildingStepStart(): void;
  findByDocAndMotherName(buildingNumber: string, motherName: string): Promise<boolean>;
}

/** Where the two flows' identification steps differ; each flow gives one of these. */
export interface IdentificationFlow {
  /** The inform-data field's text, app-wide: the last document typed is offered again on any visit. */
  documentController: TextEditingController;
  usePort(): IdentificationPort;
  /** The risk-to-life notice above the instruction. */
  showsWarning(): boolean;
  /** A visitor without sign-in gets a placeholder document once the backend knows his. */
  isVisitor(): boolean;
  /** Whether the mother's first name is asked for the document type answered. */
  showsMotherName(docType: string): boolean;
  /** On every drawing of the building-number step. */
  onBuildingStepDrawn?(): void;
  /** Just before the unit lookup. */
  beforeLookup?(): void;
}

/** The placeholder document of a visitor, by the document type the identification answered. */
export function visitorDocument(tipoDocumento: unknown): string {
  return tipoDocumento === 'CPF' ? '12345678900' : '12345678900123';
}

/** How a step names what was typed: a CPF or CNPJ masked by its length, anything else as a unit. */
export function documentLine(documentOrUnit: string): { label: string; value: string } {
  if (documentOrUnit.length === 11) {
    return { label: 'CPF ', value: CustomString.docWithMask(documentOrUnit) ?? '' };
  }
  if (documentOrUnit.length === 14) {
    return { label: 'CNPJ ', value: CustomString.docWithMask(documentOrUnit) ?? '' };
  }
  return { label: 'Unidade ', value: documentOrUnit };
}

/** A city of up to 16 characters whole, a longer one cut there with "...". */
export function shortCity(city: string | undefined): string {
  const text = city ?? '';
  return text.length > 16 ? `${text.slice(0, 16)}...` : text;
}

/** Leaving a field closes the on-screen keyboard. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
