import type { CustomerTextPolicy } from '@/core/utils/http/customerText';

/** A check whose reply carries no key, or a refusal without a message of its own. */
export const AGENCY_MISMATCH_MESSAGE = 'Agência e conta não correspondem';

/** The registration's reply does not carry its reason; the customer gets a general one. */
export const REGISTRATION_REFUSED_MESSAGE =
  'Não foi possível concluir o cadastro do débito automático. Tente novamente mais tarde.';

/** A failed step shows whatever text the failure has, the sign-in fallback with its phone. */
export const AUTOMATIC_DEBIT_TEXT: CustomerTextPolicy = {
  fallback: '',
  phone: true,
  backendText: true,
  anyText: true,
};
