// What start-up needs beside the first script, as one module so that it travels as one file (on a slow
// link a score of small files would queue for the browser's few connections): the sign-in registrations,
// the stored-user reader the core module registers, the session timer, and the notice of saved data that
// could not be read. Password recovery registers with its own pages (ForgotPasswordDI).
export { registerAuthentication } from './registerAuthentication';
export { AuthenticationLocalData } from '@/v2/feature/authentication/data/datasources/AuthenticationLocalData';
export { TokenRefresher } from '@/v2/shared/session/TokenRefresher';
export { tellOfUnreadableData } from '@/v2/shared/storage/tellOfUnreadableData';
