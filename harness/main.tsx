import { createRoot } from 'react-dom/client';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { Navigator } from '@/core/library/navigator/Navigator';
import { registerBrowserPlatform } from '@/platform/registry';
import { navigatorKey } from '@/navigator_utils';
import { HarnessHomePage } from './NavigationPages';

registerBrowserPlatform();

// The real secure store, for end-to-end checks of what reaches the browser's storage.
const repository = new SecureStorageRepository();
Object.assign(window, {
  harnessSecureStore: {
    write: (key: string, value: string) => repository.write(key, value),
    read: (key: string) => repository.read(key),
    deleteAll: () => repository.deleteAll(),
  },
});

createRoot(document.getElementById('root')!).render(
  <Navigator home={<HarnessHomePage />} navigatorKey={navigatorKey} syncWithBrowserHistory />,
);
