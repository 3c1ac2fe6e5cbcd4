import type { AuthUser } from '@/features/login/domain/entities/AuthUser';

/**
 * The users saved on the device as last read from the store; empty until the first reading. One
 * list for the whole process, updated in place, so holders of it see every refresh. Apart from the
 * repository so that a holder need not carry the users' code: the page's notifications hold it from
 * start-up on.
 */
export const deviceRegisteredUsers: AuthUser[] = [];
