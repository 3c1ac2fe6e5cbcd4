import { token } from '@/core/library/service_locator/token';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the change-password feature
export interface UserRepository {}

export const UserRepository = token<UserRepository>('UserRepository');
