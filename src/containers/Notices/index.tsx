/*
 * Shows the engagement service's inbox in three tabs, with an action sheet to mark a message read
 * or delete it. The messages are loaded once on mount, turned into rows by `noticeRows`, and held
 * in a single list; the tabs are filtered views of that list, so a change shows in all of them.
 * Marking and deleting tell the service first and then change the local list, with no reload. The
 * sheet is open exactly while `message` holds a row.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Images } from '../../common/Images';
import { Languages } from '../../common/Languages';
import { useRelativeTime } from '../../common/useRelativeTime';
import { RFValue, windowWidth } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { ActionButton } from '../../components/ActionButton';
import { CustomIcon } from '../../components/CustomIcon';
import { NavigationView } from '../../components/NavigationView';
import { pictureLabel } from '../../components/ImageCache';
import { ScaledImage } from '../../components/ScaledImage';
import { engagement } from '../../platform/engagement';
import type { RootState } from '../../state/store';
import { logCatchErrors } from '../../tracking';
import type { NoticesProps } from '../contracts';
import { noticeRows, ORDER_KIND, rowsOfTab, type Notice } from './noticeRows';

/**
 * The order is a contract with `rowsOfTab`, which receives the index: 0 is everything, 1 orders, 2
 * the rest. The labels double as React keys, so they must differ from one another.
 */
export const NOTICE_TABS = [Languages.All, 'Đơn hàng', 'Ưu đãi'] as const;
export const EMPTY_INBOX = 'Bạn chưa có thông báo mới';
export const SHOP_NOW = 'Mua sắm ngay';
export const MARK_READ = 'Đánh dấu đã đọc';
export const DELETE = 'Xoá';

const SOURCE = 'containers/Notices/index';
/**
 * Picks which of a message's links `noticeRows` reads. Whatever is not iOS counts as Android.
 */
const PLATFORM = Platform.OS === 'ios' ? 'ios' : 'android';

/** An engagement call that may throw (its native side): the screen's copy changes all the same. */
function tell(run: () => void) {
  try {
    run();
  } catch (error) {
    // Logged and swallowed so that the caller goes on to its state update; if the error escaped,
    // the row would stay unread or undeleted on screen.
    logCatchErrors(error, SOURCE);
  }
}

/**
 * The time comes in already formatted, so a row needs no clock or language data. `testID` is also
 * the stem for the ids of the time and the actions button.
 */
interface RowProps {
  notice: Notice;
  time: string;
  onPress(): void;
  onActions(): void;
  testID: string;
}

/**
 * The actions button sits inside the pressable row. The innermost pressable takes the touch, so
 * opening the sheet neither follows the link nor marks the message read. The picture is drawn only
 * when the row has one.
 */
function NoticeRow({ notice, time, onPress, onActions, testID }: RowProps) {
  return (
    <View>
      <Pressable
        role="button"
        onPress={onPress}
        style={[styles.row, notice.is_read ? styles.read : styles.unread]}
        testID={testID}
      >
        <View style={styles.iconBox}>
          {notice.notice_type === ORDER_KIND ? (
            <Image source={Images.IcNotiOrder} style={styles.icon} aria-hidden />
          ) : (
            <CustomIcon name="percent-tag" size={RFValue(24)} color={Color.primaryBlack} />
          )}
        </View>
        <View style={styles.column}>
          <Text allowFontScaling={false} style={styles.title}>
            {notice.notice_title}
          </Text>
          {notice.image ? (
            <ScaledImage
              {...pictureLabel(notice.notice_title)}
              uri={notice.image}
              width={RFValue(271)}
              style={styles.picture}
            />
          ) : null}
          <Text allowFontScaling={false} style={styles.content}>
            {notice.notice_content}
          </Text>
          <Text allowFontScaling={false} style={styles.time} testID={`${testID}-time`}>
            {time}
          </Text>
        </View>
        <Pressable
          role="button"
          aria-label="Tuỳ chọn thông báo"
          hitSlop={6}
          onPress={onActions}
          style={styles.more}
          testID={`${testID}-actions`}
        >
          <Image source={Images.IcActions} style={styles.moreIcon} aria-hidden />
        </Pressable>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/** The notification inbox of the engagement service, in three tabs. */
export default function Notices({ navigation, onOpenLink, onViewHome }: NoticesProps) {
  const signedIn = useSelector((state: RootState) => !!state.user.user);
  // May still be empty, in which case the rows show a blank time instead of waiting for it.
  const relative = useRelativeTime();
  const [noticeType, setNoticeType] = useState(0);
  // The full list, never a filtered one: the tabs are derived from it in `shown`. It starts empty,
  // so the empty view is also what appears while the load is on its way.
  const [noticeAll, setNoticeAll] = useState<Notice[]>([]);
  // Keeps the row object itself, not its id, because `deleteNoti` finds the row by identity.
  const [message, setMessage] = useState<Notice | null>(null);

  // Read once per visit, with whoever was signed in when the screen opened.
  const signedInAtOpen = useRef(signedIn);
  // The sign-in state is read from a ref so that the effect needs no dependencies. A login or
  // logout while the screen is open therefore does not load the inbox again or refilter it.
  useEffect(() => {
    let live = true;
    engagement.getAllInboxMessages().then(
      (messages) => {
        if (live) setNoticeAll(noticeRows(messages, signedInAtOpen.current, PLATFORM));
      },
      // The service answered an error: every tab shows the empty view.
      () => undefined,
    );
    // The request itself is not cancelled; its answer is just ignored once the screen is gone.
    return () => {
      live = false;
    };
  }, []);

  // Serves both a press on a row and the sheet's button. Clearing `message` closes the sheet in
  // the second case and changes nothing in the first.
  const markAsReadNoti = useCallback((id: string) => {
    setMessage(null);
    tell(() => engagement.markReadInboxMessageForId(id));
    // The updater form works on the latest list, so the callback can stay the same for the life of
    // the screen. Only rows with this id are copied; the others keep their identity.
    setNoticeAll((rows) => rows.map((row) => (row.id === id ? { ...row, is_read: true } : row)));
  }, []);

  const deleteNoti = useCallback((row: Notice) => {
    setMessage(null);
    tell(() => engagement.deleteInboxMessageForId(row.id));
    // Compared by object, so if two rows shared an id only the chosen one would leave the list.
    // This relies on `row` still being the object in the list: marking replaces it with a copy,
    // but also closes the sheet, so the sheet cannot be left holding an outdated row.
    setNoticeAll((rows) => rows.filter((entry) => entry !== row));
  }, []);

  const handleNotice = useCallback(
    (row: Notice) => {
      // An empty string is how a row says it has no link. Such a message is still marked read, so
      // pressing it only changes its colour.
      if (row.url !== '') onOpenLink(row.url);
      markAsReadNoti(row.id);
    },
    [markAsReadNoti, onOpenLink],
  );

  // Recomputed only when the list or the tab changes, so opening or closing the sheet gives the
  // list the same data array.
  const shown = useMemo(() => rowsOfTab(noticeAll, noticeType), [noticeAll, noticeType]);

  // The empty view depends on the chosen tab, so it can show under one tab while another has rows.
  // List keys join the id with the index, which keeps them unique even if an id repeats. The sheet
  // comes last so that it is drawn above the list, and its buttons act on `message`, not on a row
  // number, which would depend on the tab.
  return (
    <View style={styles.page} testID="notices-screen">
      <NavigationView
        title={Languages.PushNotification}
        leftBtns={['back']}
        rightBtns={[]}
        navigation={navigation}
        lineBottomColor={Color.lightGray}
      />
      <View style={styles.tabs} role="tablist">
        {NOTICE_TABS.map((label, index) => (
          <Pressable
            key={label}
            role="tab"
            aria-selected={noticeType === index}
            onPress={() => setNoticeType(index)}
            style={styles.tab}
            testID={`notices-tab-${index}`}
          >
            <Text
              allowFontScaling={false}
              style={[styles.tabText, noticeType === index ? styles.tabOn : styles.tabOff]}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      {shown.length > 0 ? (
        <FlatList
          data={shown}
          keyExtractor={(row, index) => `subitem_${row.id}_${index}`}
          renderItem={({ item, index }) => (
            <NoticeRow
              notice={item}
              time={relative ? relative.timeAgoFromSeconds(item.created_time) : ''}
              onPress={() => handleNotice(item)}
              onActions={() => setMessage(item)}
              testID={`notice-row-${index}`}
            />
          )}
          style={styles.list}
          testID="notices-list"
        />
      ) : (
        <View style={styles.empty} testID="notices-empty">
          <View style={styles.emptyPicture}>
            <CustomIcon name="notification" size={RFValue(56)} color={Color.darkGray} />
          </View>
          <Text allowFontScaling={false} style={styles.emptyText}>
            {EMPTY_INBOX}
          </Text>
          <View style={styles.emptyFill} />
          <ActionButton
            text={SHOP_NOW}
            type="black"
            onPress={onViewHome}
            style={styles.shop}
            testID="notices-shop"
          />
        </View>
      )}
      {message ? (
        <View style={styles.sheetLayer} testID="notices-actions">
          <Pressable
            role="button"
            aria-label="Đóng"
            onPress={() => setMessage(null)}
            style={styles.shade}
            testID="notices-actions-shade"
          />
          <View style={styles.sheet}>
            <Pressable
              role="button"
              onPress={() => markAsReadNoti(message.id)}
              style={[styles.sheetButton, styles.sheetFirst]}
              testID="notices-mark-read"
            >
              <Text allowFontScaling={false} style={styles.sheetText}>
                {MARK_READ}
              </Text>
            </Pressable>
            <Pressable
              role="button"
              onPress={() => deleteNoti(message)}
              style={styles.sheetButton}
              testID="notices-delete"
            >
              <Text allowFontScaling={false} style={styles.sheetText}>
                {DELETE}
              </Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Used by both the sheet's layer and its shade: the layer covers the screen and pushes the sheet
 * to the bottom, and the shade fills that layer behind it.
 */
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * Several sizes belong together, given here before scaling. Three tabs of 114 plus 16 of padding
 * on each side make 374, so a further tab means narrower ones. The text column is 271 wide, the
 * same as the picture drawn in it. The radius of 60 is half of 120, which makes the empty view's
 * backdrop a circle. The shade's opacity is set on the shade alone; on the layer it would make the
 * sheet see-through as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  tabs: {
    height: RFValue(44),
    flexDirection: 'row',
    paddingHorizontal: RFValue(16),
    backgroundColor: Color.white,
  },
  tab: { width: RFValue(114), alignItems: 'center', justifyContent: 'center' },
  tabText: Styles.fontSfu(14, 20, Constants.fontSfuBold),
  tabOn: { color: Color.primaryBlack },
  tabOff: { color: Color.darkGrey },
  list: { flex: 1 },
  row: { flexDirection: 'row', paddingLeft: RFValue(16), paddingVertical: RFValue(16) },
  unread: { backgroundColor: '#EDF1F5' },
  read: { backgroundColor: '#fff' },
  iconBox: {
    width: RFValue(36),
    height: RFValue(36),
    borderRadius: RFValue(4),
    backgroundColor: '#fafafa',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: RFValue(12),
  },
  icon: { width: RFValue(24), height: RFValue(24) },
  column: { width: RFValue(271) },
  title: { ...Styles.fontSfu(14, 20, Constants.fontSfuBold), color: Color.primaryBlack },
  picture: { marginVertical: RFValue(16) },
  content: {
    ...Styles.fontSfu(14, 20, Constants.fontSfuRegular),
    color: Color.primaryBlack,
    marginTop: RFValue(4),
  },
  time: {
    ...Styles.fontSfu(12, 16, Constants.fontSfuRegular),
    color: '#C8C7CC',
    marginTop: RFValue(4),
  },
  more: {
    width: RFValue(28),
    height: RFValue(28),
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: RFValue(4),
  },
  moreIcon: { width: RFValue(20), height: RFValue(20) },
  divider: { height: RFValue(5), backgroundColor: '#FAFAFA' },
  empty: { flex: 1, alignItems: 'center', paddingTop: RFValue(120), paddingBottom: RFValue(24) },
  emptyPicture: {
    width: RFValue(120),
    height: RFValue(120),
    borderRadius: RFValue(60),
    backgroundColor: Color.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    ...Styles.fontSfu(14, 20, Constants.fontSfuRegular),
    color: Color.primaryBlack,
    marginTop: RFValue(16),
  },
  emptyFill: { flex: 1 },
  shop: { width: RFValue(343) },
  sheetLayer: { ...FILL, justifyContent: 'flex-end' },
  shade: { ...FILL, backgroundColor: '#333F48', opacity: 0.7 },
  sheet: { width: windowWidth },
  sheetButton: {
    height: RFValue(45),
    backgroundColor: Color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetFirst: {
    borderTopLeftRadius: RFValue(8),
    borderTopRightRadius: RFValue(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E7E8',
  },
  sheetText: { ...Styles.fontSfu(14, 20, Constants.fontSfuRegular), color: Color.primaryBlack },
});
