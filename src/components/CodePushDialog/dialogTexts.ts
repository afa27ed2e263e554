import type { UpdateRecord, UpdateStatusValue } from '../../platform/updates/UpdateService';

export type DialogState = 'None' | 'Update' | 'Syncing' | 'Updated' | 'NeedStoreUpdate';

export type TitleStates = Record<DialogState, string>;

export interface OptionTexts {
  UpdateText: string;
  NeedUpdateStoreText: string;
  UpdateConfirmText: string;
  UpdateMandatoryText: string;
  UpdatedText: string;
  RestartConfirmText: string;
  RestartMandatoryText: string;
}

export type DownloadStatusTexts = Record<UpdateStatusValue, string>;

export const DEFAULT_TITLE_STATES: TitleStates = {
  None: 'Thông báo',
  Update: 'Thông báo',
  Syncing: 'Đang cập nhật !',
  Updated: 'Đã cập nhật thành công !',
  NeedStoreUpdate: 'Có phiên bản mới !',
};

export const DEFAULT_OPTION_TEXTS: OptionTexts = {
  UpdateText: 'Đã có phiên bản mới của ứng dụng.',
  NeedUpdateStoreText: 'Đã có phiên bản mới của ứng dụng.',
  UpdateConfirmText: 'Bạn có muốn cập nhật ngay ?',
  UpdateMandatoryText: 'Vui lòng cập nhật phiên bản mới nhất.',
  UpdatedText: 'Phiên bản mới nhất đã cập nhật thành công. Vui lòng khởi khộng lại ứng dụng.',
  RestartConfirmText: 'Bạn có muốn khởi động lại ứng dụng ?',
  RestartMandatoryText: '',
};

export const DEFAULT_DOWNLOAD_STATUS: DownloadStatusTexts = {
  CheckingForUpdate: 'Kiểm tra cập nhật.',
  DownloadingPackage: 'Đang tải về.',
  AwaitingUserAction: 'Đang chờ hành động của người dùng.',
  InstallingUpdate: 'Đang cài đặt.',
  UpToDate: 'Ứng dụng được cập nhật.',
  UpdateIgnored: 'Người dùng đã hủy cập nhật.',
  UpdateInstalled: 'Đã cài đặt bản cập nhật và sẽ được áp dụng khi khởi động lại.',
  UnknownError: 'Đã xảy ra lỗi không xác định.',
};

/** The defaults with the caller's texts laid over, key by key; a missing key keeps its default. */
export function withTexts<T extends object>(defaults: T, given: Partial<T> | undefined): T {
  const merged = { ...defaults };
  if (!given || typeof given !== 'object') return merged;
  for (const key of Object.keys(defaults) as (keyof T)[]) {
    const value = given[key];
    if (typeof value === 'string') merged[key] = value as T[keyof T];
  }
  return merged;
}

// Labels read "v" and a number (or id); the version texts drop the "v".
function labelTail(record: UpdateRecord): string {
  return String(record.label ?? '').slice(1);
}

/** "1.2.0.14" for the update labelled v14 of app version 1.2.0. */
export function versionText(record: UpdateRecord): string {
  return `${record.appVersion}.${labelTail(record)}`;
}

/** The dialog's version line of an offered update. */
export function versionLine(record: UpdateRecord): string {
  return `Code Push Version: ${record.appVersion} (${labelTail(record)})`;
}
