import { readStored, StorageKey } from '../models/storage-keys';
import { getHostBridge } from '../native/host/bridge';
import { PAGE_LOADERS } from '../nav/page-table';
import { rootPageFor } from '../nav/root-page';

/*
 * Imported first by main.ts, so this runs before the framework's modules are evaluated:
 * the first screen's code (named by the stored login, as the root component will) and, in
 * a browser, the stand-in host are on their way while the app starts.
 */
PAGE_LOADERS[rootPageFor(readStored(StorageKey.token), readStored(StorageKey.type))]().catch(() => undefined);
getHostBridge();
