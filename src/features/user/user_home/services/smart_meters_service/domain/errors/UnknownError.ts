import {
  SMART_METERS_FAILURE_MESSAGE,
  SmartMetersError,
} from '@/features/user/user_home/services/smart_meters_service/domain/errors/SmartMetersError';
import { customerServicePhone } from '@/settings/appSettings';

/** The smart-meter feature's own fallback failure; not the foundation's error of the same name. */
export class UnknownError extends SmartMetersError {
  constructor(mensagem: string = SMART_METERS_FAILURE_MESSAGE, telefone: string = customerServicePhone()) {
    super(mensagem, telefone);
  }
}
