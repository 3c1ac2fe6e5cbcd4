import { SmartMetersError } from '@/features/user/user_home/services/smart_meters_service/domain/errors/SmartMetersError';

/** An unexpected HTTP status, as the smart-meter feature and the message inbox report it. */
export class ApiHtppError extends SmartMetersError {}
