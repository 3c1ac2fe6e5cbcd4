/*
 * Holds the four texts of a password activation as a read-only value, compared by content instead
 * of by reference.
 */
import type { Equatable } from '@/core/library/bloc/Cubit';

/** What the activation of a new password sends. */
export class ActivateNewPasswordEntity implements Equatable {
  constructor(
    /** The document's digits. */
    readonly documento: string,
    readonly temporaryPassword: string,
    readonly newPassword: string,
    readonly confirmPassword: string,
  ) {}

  /**
   * Subclasses pass the `instanceof` check too, so an entity equals an `ActivateNewPasswordModel`
   * holding the same four texts.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ActivateNewPasswordEntity &&
      other.documento === this.documento &&
      other.temporaryPassword === this.temporaryPassword &&
      other.newPassword === this.newPassword &&
      other.confirmPassword === this.confirmPassword
    );
  }
}
