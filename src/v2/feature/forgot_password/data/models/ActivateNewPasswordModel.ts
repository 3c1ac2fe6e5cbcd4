/*
 * Carries the four texts of a password activation to the request body: `fromEntity` copies an
 * entity into the model, and `toJson` gives the fields the key names of the JSON that is posted.
 */
import { ActivateNewPasswordEntity } from '@/v2/feature/forgot_password/domain/entities/ActivateNewPasswordEntity';

export class ActivateNewPasswordModel extends ActivateNewPasswordEntity {
  static fromEntity(entity: ActivateNewPasswordEntity): ActivateNewPasswordModel {
    return new ActivateNewPasswordModel(
      entity.documento,
      entity.temporaryPassword,
      entity.newPassword,
      entity.confirmPassword,
    );
  }

  toJson(): Record<string, string> {
    return {
      documento: this.documento,
      senhaAtual: this.temporaryPassword,
      novaSenha: this.newPassword,
      confirmacaoNovaSenha: this.confirmPassword,
    };
  }
}
