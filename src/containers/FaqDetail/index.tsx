/*
 * Loads the questions of one FAQ topic and shows them in a scrolling list with their answers open.
 * As each block is laid out, its offset is stored in a ref under its index. The contents menu is
 * built from the same list, so a tapped title finds its block by that index and scrolls to the
 * stored offset. The first block's button opens the menu, while the others scroll back to the top.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { toast } from '../../common/AppHelpers';
import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Images } from '../../common/Images';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { HtmlPageView } from '../../components/HtmlPageView';
import { NavigationView } from '../../components/NavigationView';
import { VuestorefrontWorker } from '../../services';
import type { FaqItem } from '../../services/contentCalls';
import type { FaqDetailProps } from '../contracts';
import { answerHtml, listOf } from '../FaqGroup/faqSearch';
import { menuTarget, OUT_OF_RANGE } from './faqMenu';

/**
 * Kept outside the component so that each render passes the same array.
 */
const BACK = ['back'] as const;
const TEXT = '#333F48';

/**
 * A title that is missing or not text becomes an empty string, so toUpperCase in the list cannot
 * throw.
 */
function titleOf(item: FaqItem): string {
  return typeof item.title === 'string' ? item.title : '';
}

/** One topic's questions with their answers open, and a contents menu to jump between them. */
export default function FaqDetail({ item, navigation }: FaqDetailProps) {
  const [faqList, setFaqList] = useState<FaqItem[]>([]);
  const [showFaqMenu, setShowFaqMenu] = useState(false);
  // Each block's offset in the list, by position, as it is laid out.
  const dataSourceCords = useRef<number[]>([]);
  // Shared by the menu's jumps and the up buttons, which both scroll the list through it.
  const list = useRef<ScrollView>(null);
  const groupId = item?.faq_group_id;

  useEffect(() => {
    // Belongs to one run of the effect. When the topic changes or the page closes, the cleanup
    // turns it false, so a slow answer for the former topic cannot replace the newer list.
    let shown = true;
    void VuestorefrontWorker.getFaqListByGroup(groupId ?? '').then((answer) => {
      // The answer passes through listOf because the state must be an array: both the blocks and
      // the menu map over it.
      if (shown) setFaqList(listOf<FaqItem>(answer));
    });
    return () => {
      shown = false;
    };
  }, [groupId]);

  // With offsets [16, 320, 650], index 2 scrolls to 650 and closes the menu. If that block has no
  // offset yet, the toast shows and the menu stays open for another try.
  const jump = (index: number) => {
    const y = menuTarget(dataSourceCords.current, index);
    // Compared with null and not tested for truth, because 0 is a valid offset.
    if (y === null) {
      toast(OUT_OF_RANGE, 4000);
      return;
    }
    list.current?.scrollTo({ y, animated: true });
    setShowFaqMenu(false);
  };

  return (
    <View style={styles.screen} testID="faq-detail-screen">
      <NavigationView
        title={typeof item?.group_name === 'string' ? item.group_name : ''}
        leftBtns={BACK}
        noLineBottom
        navigation={navigation}
      />
      <ScrollView ref={list} contentContainerStyle={styles.listContent} testID="faq-detail-list">
        {faqList.map((question, index) => (
          <View
            // The answers' order is the list's only identity.
            key={index}
            onLayout={(event) => {
              // The offset is measured within the list's content, top padding included, so
              // scrollTo can take it unchanged. This holds while the block is a direct child of
              // the ScrollView; inside a wrapper it would be relative to that wrapper. Writing to
              // the ref causes no render, and a block that is laid out again, for example after an
              // answer above it grows, overwrites its old value.
              dataSourceCords.current[index] = event.nativeEvent.layout.y;
            }}
            testID={`faq-detail-block-${index}`}
          >
            <View style={styles.row}>
              <Text style={styles.title}>{titleOf(question).toUpperCase()}</Text>
              {index === 0 ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Mục lục"
                  onPress={() => setShowFaqMenu(true)}
                  style={styles.button}
                  testID="faq-menu-open"
                >
                  <Image source={Images.icons.faqMenu} style={styles.buttonIcon} />
                </Pressable>
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Lên đầu trang"
                  onPress={() => list.current?.scrollTo({ y: 0, animated: true })}
                  style={styles.button}
                  testID={`faq-up-${index}`}
                >
                  <Image source={Images.icons.faqUp} style={styles.buttonIcon} />
                </Pressable>
              )}
            </View>
            <View style={styles.answer}>
              <HtmlPageView html={answerHtml(question.content)} fitContent />
            </View>
            <View style={styles.divider} />
          </View>
        ))}
      </ScrollView>
      {showFaqMenu ? (
        <View style={styles.layer} testID="faq-menu">
          <Pressable
            accessibilityLabel="Đóng mục lục"
            onPress={() => setShowFaqMenu(false)}
            style={styles.mask}
            testID="faq-menu-mask"
          />
          <View style={styles.menu}>
            <View style={styles.pointer} />
            <Text style={styles.menuTitle}>{'Nội Dung'.toUpperCase()}</Text>
            {faqList.map((question, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={() => jump(index)}
                testID={`faq-menu-item-${index}`}
              >
                <Text style={[styles.menuItem, { color: index === 0 ? Color.primary : TEXT }]}>
                  {titleOf(question)}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu layer fills the screen above the list, with the mask drawn before the panel so that
 * presses on the panel do not reach it. The panel is 190 wide with 10 of padding on each side,
 * which leaves the 170 given to each item, so these numbers change together. The pointer is a 20
 * by 20 square turned by 45 degrees and raised by 8, so one corner sticks out above the panel's
 * top edge as an arrow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F6F6' },
  listContent: { paddingTop: RFValue(16) },
  row: {
    height: RFValue(57),
    paddingHorizontal: RFValue(13),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flex: 1,
    marginRight: RFValue(8),
    fontFamily: Constants.fontHeader,
    fontSize: RFValue(14),
    color: TEXT,
  },
  button: { width: RFValue(24), height: RFValue(24) },
  buttonIcon: { width: RFValue(24), height: RFValue(24), resizeMode: 'contain' },
  answer: { width: Styles.width, paddingHorizontal: 10, backgroundColor: '#FFFFFF' },
  divider: { height: 10, backgroundColor: '#F6F6F6' },
  layer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  menu: {
    position: 'absolute',
    right: 13,
    top: 83,
    width: 190,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    padding: 10,
  },
  pointer: {
    position: 'absolute',
    top: -8,
    right: 10,
    width: 20,
    height: 20,
    backgroundColor: '#FFFFFF',
    transform: [{ rotate: '45deg' }],
  },
  menuTitle: {
    fontFamily: Constants.fontBold,
    fontSize: RFValue(14),
    color: TEXT,
    marginBottom: 6,
  },
  menuItem: {
    width: 170,
    paddingVertical: 4,
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(13),
  },
});
