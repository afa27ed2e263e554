import { Languages } from '../../common/Languages';
import type { AlertButton } from '../../platform/alert';
import type { PushData, PushMessage } from '../../platform/push';
import { ROUTER } from '../../common/ROUTER';
import type { ShellContext } from '../../links/shellContext';
import type { ShellPushDeps } from './pushDeps';
import { fieldText, isRecord } from './pushValues';

/** `notice_type` as text: 4 and "4" are the same notice. */
function noticeType(data: PushData): string {
  return fieldText(data.notice_type).trim();
}

/** A type-4 message shows as the top banner; anything else as an alert. */
export function isTopBannerPush(data: unknown): data is PushData {
  return isRecord(data) && noticeType(data) === '4';
}

/** The alert form: nothing without a title; "Chi tiết" only for a voucher notice or a link. */
export function showNotiWith(
  data: unknown,
  deps: Pick<ShellPushDeps, 'alert' | 'links'>,
  ctx: ShellContext,
): void {
  if (!isRecord(data)) return;
  const title = fieldText(data.notice_title);
  if (!title) return;
  const content = fieldText(data.notice_content);
  const url = fieldText(data.notice_url);
  const buttons: AlertButton[] = [{ text: Languages.Close, style: 'cancel' }];
  if (noticeType(data) === '5') {
    // The resolver sends a guest to sign-in instead.
    buttons.push({
      text: Languages.Details,
      onPress: () => deps.links.goToScreen(ROUTER.VOUCHERS),
    });
  } else if (url) {
    buttons.push({
      text: Languages.Details,
      onPress: () => deps.links.initLink({ url, title, fromNoti: true }, ctx),
    });
  }
  if (content) deps.alert.alert(title, content, buttons);
  else deps.alert.alert(Languages.PushNotification, title, buttons);
}

/** Opens the top banner with the message's picture and texts (empty ones stay empty). */
export function handleNotiNewStyle(data: PushData, deps: Pick<ShellPushDeps, 'banner'>): void {
  deps.banner.open({
    iconUrl: fieldText(data.image_url),
    title: fieldText(data.notice_title),
    subtitle: fieldText(data.notice_content),
  });
}

/** Every push handler ends here: the banner for type 4, else the alert form. */
export function onPushMessage(
  message: PushMessage | null | undefined,
  deps: Pick<ShellPushDeps, 'alert' | 'links' | 'banner'>,
  ctx: ShellContext,
): void {
  const data = isRecord(message) ? message.data : undefined;
  if (isTopBannerPush(data)) handleNotiNewStyle(data, deps);
  else showNotiWith(data, deps, ctx);
}
