import {
  SMART_METERS_FAILURE_MESSAGE,
  SmartMetersError,
} from '@/features/user/user_home/services/smart_meters_service/domain/errors/SmartMetersError';
import { customerServicePhone } from '@/settings/appSettings';

/** An unexpected HTTP status, as the smart-meter feature and the message inbox report it. */
export class ApiHtppError extends SmartMetersError {
  constructor(mensagem: string = SMART_METERS_FAILURE_MESSAGE, telefone: string = customerServicePhone()) {
    super(mensagem, telefone);
  }
}
