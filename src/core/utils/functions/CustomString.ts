import { CNPJ_MASK, CPF_MASK, MaskTextInputFormatter } from './MaskTextInputFormatter';

const cpf = new MaskTextInputFormatter(CPF_MASK);
const cnpj = new MaskTextInputFormatter(CNPJ_MASK);

export const CustomString = {
  /** The CNPJ mask for texts longer than 11 characters, else the CPF mask; undefined when there is no text. */
  docWithMask(text: string | null | undefined): string | undefined {
    if (text === null || text === undefined) return undefined;
    return (text.length > 11 ? cnpj : cpf).maskText(text);
  },
};
