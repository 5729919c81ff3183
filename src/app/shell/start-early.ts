import { readStored, StorageKey } from '../models/storage-keys';
import { getHostBridge } from '../native/host/bridge';
import { PAGE_LOADERS } from '../nav/page-table';
import { firstScreensFor } from '../nav/root-page';
// Part of the start-up code: the first screen of every start without a session.
import '../pages/login/login.page';

/*
 * Imported first by main.ts, so this runs before the framework's modules are evaluated:
 * the first screens' code (named by the stored login, as the root component will) and, in
 * a browser, the stand-in host are on their way while the app starts.
 */
for (const page of firstScreensFor(readStored(StorageKey.token), readStored(StorageKey.type))) {
  PAGE_LOADERS[page]().catch(() => undefined);
}
getHostBridge();
