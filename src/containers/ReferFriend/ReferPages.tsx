// The pages of the refer-a-friend tabs, fetched when the tabs are first drawn: the tab library's
// module (shared by every top-tab screen, the home tab among them) stays free of their clipboard
// and share code.
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { AppConfig, BackEnd, pickBlocks } from '../../common/AppConfig';
import { Color } from '../../common/Color';
import { getDateFormat } from '../../common/DateUtils';
import { Images } from '../../common/Images';
import { getAssetsAppImageUrl } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { drawnIcon } from '../../components/CustomIcon/drawnIcon';
import { ImageCache } from '../../components/ImageCache';
import { BOLD_WEIGHT } from '../../components/kitShared';
import { alert } from '../../platform/alert';
import { clipboard } from '../../platform/clipboard';
import { share } from '../../platform/share';
import type { InviteHistoryEntry } from '../../services/customerCalls';
import { actions as toastActions } from '../../state/toast';

/**
 * `success` is the status printed on each history row, whatever the entry holds. The tests compare
 * against some of these texts literally, so a change of wording must be made there too.
 */
export const REFER_TEXTS = {
  share: 'CHIA SẺ CHO BẠN BÈ',
  copied: 'Đã sao chép mã giới thiệu',
  shareCopied: 'Đã sao chép nội dung chia sẻ',
  webTitle: 'Download app Lunet',
  success: 'Thành công',
  empty: 'Chưa có bạn bè giới thiệu',
  inviteNow: 'GIỚI THIỆU NGAY',
} as const;

/**
 * Made once at module level, so the icon keeps one component type across renders.
 */
const ShareNetwork = drawnIcon('ShareNetwork');
// The table's pictures (InviteVoucher, EmptyHistoryInvite), required here so that only this
// screen's code carries them.
const INVITE_VOUCHER = require('../../images/invite_voucher.png') as number;
/**
 * `require` of a picture gives React Native's numeric asset id, hence the cast. The path has to be
 * a literal for the bundler to find the file.
 */
const EMPTY_HISTORY = require('../../images/empty_history_invite.png') as number;

/** What the share sheet offers: the platform's store link on phones, the shop's site on the web. */
export function referralShare() {
  // Read on each call, not when the module loads, so the links are those in the configuration at
  // the time of the press.
  const stores = BackEnd.referralAppInfo;
  // Both parts are filled in on every platform. Only `ios` is singled out for `message`, so on any
  // other platform, the web included, it holds the Android link.
  return {
    message: Platform.OS === 'ios' ? stores.ios.store_url : stores.android.store_url,
    web: { title: REFER_TEXTS.webTitle, url: pickBlocks(AppConfig.Dev).vuestorefront.domain },
  };
}

/**
 * Draws the copy icon from two outlined sheets. The front one comes second and has a white fill,
 * so it covers the corner of the back one. Before scaling, a 12 by 13 sheet moved by 5 and 4 ends
 * at 17 by 17, inside the 18 by 18 box.
 */
function CopyMark() {
  return (
    <View style={styles.copyMark}>
      <View style={[styles.copySheet, styles.copyBack]} />
      <View style={[styles.copySheet, styles.copyFront]} />
    </View>
  );
}

/** The customer's own code to copy, and the store link to share. */
export function InviteFriendTab({ referCode }: { referCode: string }) {
  const dispatch = useDispatch();
  // The banner is sized from the window's width at a ratio of 375 to 332: a width of 375 gives a
  // height of 332, and 750 gives 664. The hook renders again when the window changes, so the
  // banner follows a rotation.
  const { width } = useWindowDimensions();

  // Shows a success toast. Copying the code and the share fallback both use it, so they differ
  // only in their text.
  const told = (text: string) =>
    dispatch(
      toastActions.toast({
        isOpen: true,
        text,
        type: 'success',
        bottom: 100,
        height: 24,
        desc: '',
      }),
    );

  const copy = async () => {
    // A customer without a code still sees the button, but pressing it neither writes to the
    // clipboard nor shows a toast.
    if (referCode === '') return;
    // The toast says "copied" only once the device took the code.
    if (!(await clipboard.setText(referCode))) return;
    told(REFER_TEXTS.copied);
  };

  // Has three endings: the text was copied instead of shared and a toast says so, the sheet
  // reported anything else and nothing is shown, or the call failed and an alert appears. The
  // `await` must stay inside the `try`, or a rejected share would get past the catch.
  const shareLink = async () => {
    try {
      // A browser without a share sheet copies the text instead: the shopper is told so.
      if ((await share.share(referralShare())) === 'copied') told(REFER_TEXTS.shareCopied);
    } catch (err) {
      // A thrown value need not be an Error; anything else is turned into text so the alert still
      // has a message.
      alert.alert('', err instanceof Error ? err.message : String(err));
    }
  };

  return (
    <View style={styles.page} testID="invite-friend-tab">
      <View importantForAccessibility="no-hide-descendants" aria-hidden>
        <ImageCache
          uri={getAssetsAppImageUrl(Images.InviteVoucherImage)}
          defaultSource={INVITE_VOUCHER}
          style={{ width, height: (width * 332) / 375 }}
        />
      </View>
      <View style={styles.codeBox} testID="refer-code-box">
        <Text allowFontScaling={false} style={styles.code} testID="refer-code">
          {referCode}
        </Text>
        <View style={styles.codeDivider} />
        <Pressable
          role="button"
          aria-label="Sao chép mã giới thiệu"
          onPress={() => void copy()}
          hitSlop={8}
          style={styles.copy}
          testID="refer-copy"
        >
          <CopyMark />
        </Pressable>
      </View>
      <Pressable
        role="button"
        onPress={() => void shareLink()}
        style={styles.share}
        testID="refer-share"
      >
        <ShareNetwork size={RFValue(18)} color={Color.white} />
        <Text allowFontScaling={false} style={styles.shareText}>
          {REFER_TEXTS.share}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * One friend on two lines: name and gift, then date and status. A missing name or gift is drawn as
 * empty text, so the row keeps its layout. The date goes through `getDateFormat` with its second
 * argument set, which turns `2024-03-05 14:07:00` into `05/03/2024 - 14:07`.
 */
function InviteHistoryRow({ entry }: { entry: InviteHistoryEntry }) {
  return (
    <View style={styles.row} testID="invite-history-row">
      <View style={styles.rowLine}>
        <Text allowFontScaling={false} style={styles.partner} numberOfLines={1}>
          {entry.partner_name ?? ''}
        </Text>
        <Text allowFontScaling={false} style={styles.gift}>
          {entry.gift_type ?? ''}
        </Text>
      </View>
      <View style={styles.rowLine}>
        <Text allowFontScaling={false} style={styles.date} testID="invite-history-date">
          {getDateFormat(entry.create_date, true)}
        </Text>
        <Text allowFontScaling={false} style={styles.status}>
          {REFER_TEXTS.success}
        </Text>
      </View>
    </View>
  );
}

/**
 * Stands in for the list when there are no entries. It does not navigate itself; the tabs pass in
 * `onInvite`, which opens the invite tab.
 */
function InviteHistoryEmpty({ onInvite }: { onInvite(): void }) {
  return (
    <View style={styles.empty} testID="invite-history-empty">
      <Image
        source={EMPTY_HISTORY}
        style={styles.emptyPicture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      <Text allowFontScaling={false} style={styles.emptyText}>
        {REFER_TEXTS.empty}
      </Text>
      <Pressable role="button" onPress={onInvite} style={styles.inviteNow} testID="invite-now">
        <Text allowFontScaling={false} style={styles.inviteNowText}>
          {REFER_TEXTS.inviteNow}
        </Text>
      </Pressable>
    </View>
  );
}

/** The friends who joined with the customer's code; the empty state's button invites. */
export function InviteHistoryTab({
  history,
  onInvite,
}: {
  /**
   * Read only here. An empty list selects the empty state, and since failed requests also arrive
   * as an empty list, the page cannot tell the two apart.
   */
  history: readonly InviteHistoryEntry[];
  onInvite(): void;
}) {
  // The panel gets a fixed height of the window less 100, for example 700 in a window 800 high.
  // That bound is what makes a long list scroll inside the panel instead of growing past it. The
  // index serves as key because nothing in an entry is known to be unique; the rows hold no state
  // of their own that could end up on the wrong friend.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.panel, { height: height - 100 }]} testID="invite-history-tab">
      {history.length > 0 ? (
        // The panel scrolls, so every friend can be reached however long the list.
        <FlatList
          data={history}
          keyExtractor={(_entry, index) => String(index)}
          renderItem={({ item }) => <InviteHistoryRow entry={item} />}
        />
      ) : (
        <InviteHistoryEmpty onInvite={onInvite} />
      )}
    </View>
  );
}

/**
 * Several sizes depend on each other. The share button's radius of 22 is half its height of 44,
 * and the invite button's 18 half of 36, which gives both round ends. `codeBox` has padding on the
 * left only, so the copy button's 44-wide press area reaches the right border. `codeBox` and the
 * share button use the same side margins, so their edges line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  codeBox: {
    height: RFValue(44),
    marginHorizontal: RFValue(16),
    marginTop: RFValue(16),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#CBD5E1',
    borderRadius: RFValue(8),
    backgroundColor: Color.white,
    paddingLeft: RFValue(12),
  },
  code: { flex: 1, fontSize: RFValue(15), fontWeight: BOLD_WEIGHT, color: Color.primaryBlack },
  codeDivider: { width: 1, height: RFValue(24), backgroundColor: '#CBD5E1' },
  copy: { width: RFValue(44), height: '100%', alignItems: 'center', justifyContent: 'center' },
  copyMark: { width: RFValue(18), height: RFValue(18) },
  copySheet: {
    position: 'absolute',
    width: RFValue(12),
    height: RFValue(13),
    borderWidth: 1.5,
    borderColor: Color.primaryBlack,
    borderRadius: 2,
    backgroundColor: Color.white,
  },
  copyBack: { top: 0, left: 0 },
  copyFront: { top: RFValue(4), left: RFValue(5) },
  share: {
    height: RFValue(44),
    marginHorizontal: RFValue(16),
    marginTop: RFValue(16),
    borderRadius: RFValue(22),
    backgroundColor: '#333F48',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: RFValue(8),
  },
  shareText: { color: Color.white, fontSize: RFValue(14), fontWeight: BOLD_WEIGHT },
  panel: { backgroundColor: '#F6F6F6' },
  row: {
    backgroundColor: Color.white,
    paddingHorizontal: RFValue(16),
    paddingVertical: RFValue(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E8E8EA',
    gap: RFValue(6),
  },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', gap: RFValue(8) },
  partner: { flex: 1, fontSize: RFValue(14), color: Color.Text },
  gift: { fontSize: RFValue(13), color: Color.blue },
  date: { fontSize: RFValue(12), color: Color.darkGrey },
  status: { fontSize: RFValue(12), color: Color.Text },
  empty: { alignItems: 'center', paddingTop: RFValue(117), gap: RFValue(12) },
  emptyPicture: { height: RFValue(104), width: RFValue(104) },
  emptyText: { fontSize: RFValue(14), color: Color.Text },
  inviteNow: {
    width: RFValue(158),
    height: RFValue(36),
    borderRadius: RFValue(18),
    backgroundColor: '#333F48',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inviteNowText: { color: Color.white, fontSize: RFValue(12), fontWeight: BOLD_WEIGHT },
});
