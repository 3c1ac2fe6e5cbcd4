/*
 * Loads a password recovery page with a dynamic import and resolves to an element of it, ready to
 * be pushed. The import runs inside each function, so a failed load rejects that call's promise
 * and the caller has to deal with it. The email and SMS variants take their two flags in opposite
 * order.
 */
import { createElement, type ReactElement } from 'react';

// The recovery pages are loaded on demand: most customers never open them.

export async function recoverByEmailPage(hasCellphone: boolean, hasEmail: boolean): Promise<ReactElement> {
  const { RecoverByEmailPage } =
    await import('@/v2/feature/forgot_password/presentation/pages/RecoverByEmailPage');
  return createElement(RecoverByEmailPage, { hasCellphone, hasEmail });
}

export async function recoverBySmsPage(hasEmail: boolean, hasCellphone: boolean): Promise<ReactElement> {
  const { RecoverBySmsPage } =
    await import('@/v2/feature/forgot_password/presentation/pages/RecoverBySmsPage');
  return createElement(RecoverBySmsPage, { hasEmail, hasCellphone });
}

export async function recoverPotentialUserPage(): Promise<ReactElement> {
  const { RecoverPotentialUserPage } =
    await import('@/v2/feature/forgot_password/presentation/pages/RecoverPotentialUserPage');
  return createElement(RecoverPotentialUserPage);
}
