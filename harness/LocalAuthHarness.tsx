import { LocalAuthPage } from '@/features/local_auth/presentation/pages/LocalAuthPage';

/** The biometric setting page as the root route, until the side menu that opens it exists. */
export function LocalAuthHarnessHome() {
  return <LocalAuthPage />;
}
