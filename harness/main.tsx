import '@/globalStyles';

import { createRoot } from 'react-dom/client';

import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { MainUtils } from '@/MainUtils';
import { AppShell } from '@/MyApp';
import { registerBrowserPlatform } from '@/platform/registry';

import { harnessHomes } from './homes';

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

await MainUtils.configApp();

const homeName = new URLSearchParams(location.search).get('home') ?? 'navigation';
const home = await (harnessHomes[homeName] ?? harnessHomes.navigation!)();

createRoot(document.getElementById('root')!).render(<AppShell home={home} />);
