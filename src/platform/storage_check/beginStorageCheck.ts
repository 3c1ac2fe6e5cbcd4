// Imported first by src/main.tsx: evaluated before the rest of the first script. The outcome is
// awaited (and a failure shown) by start-up itself.
import { startupStorageCheck } from '@/platform/storage_check/startupStorageCheck';

startupStorageCheck().catch(() => {});
