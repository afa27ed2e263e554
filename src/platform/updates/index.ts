export { updates } from './updates';
export { storeVersion } from './storeVersion';
export type { StoreUpdateInfo, StoreUrlRequest, StoreVersionLookup } from './storeVersion';
export { UpdateStatus } from './UpdateService';
export type {
  InstallMode,
  RemoteUpdate,
  SyncCallbacks,
  SyncOptions,
  UpdateRecord,
  UpdateService,
  UpdateStatusValue,
} from './UpdateService';
