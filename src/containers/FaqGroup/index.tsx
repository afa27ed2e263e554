import { memo, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Images } from '../../common/Images';
import { Languages } from '../../common/Languages';
import { getFaqImageUrl } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { CustomIcon } from '../../components/CustomIcon';
import { ImageCache } from '../../components/ImageCache';
import { NavigationView } from '../../components/NavigationView';
import { WebView } from '../../components/WebView';
import { VuestorefrontWorker } from '../../services';
import type { FaqGroupItem, FaqItem } from '../../services/contentCalls';
import type { FaqGroupProps } from '../contracts';
import { answerHtml, listOf, searchFaq } from './faqSearch';

const BACK = ['back'] as const;
const TEXT = '#333F48';
const GRID_SIDE = RFValue(16);
const CELL_WIDTH = (Styles.width - GRID_SIDE * 2) / 4;

const Topic = memo(function Topic({
  topic,
  onPress,
}: {
  topic: FaqGroupItem;
  onPress: (topic: FaqGroupItem) => void;
}) {
  const name = typeof topic.group_name === 'string' ? topic.group_name : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress(topic)}
      style={styles.cell}
      testID={`faq-topic-${String(topic.faq_group_id ?? '')}`}
    >
      <View style={styles.iconBox}>
        <ImageCache
          decorative
          uri={typeof topic.icon === 'string' ? getFaqImageUrl(topic.icon) : ''}
          style={styles.icon}
          isResizeModeContain
        />
      </View>
      <Text numberOfLines={2} style={styles.topicName}>
        {name}
      </Text>
    </Pressable>
  );
});

function Question({
  item,
  index,
  open,
  onPress,
}: {
  item: FaqItem;
  index: number;
  open: boolean;
  onPress: (index: number) => void;
}) {
  return (
    <View testID={`faq-question-${index}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => onPress(index)}
        style={styles.questionBar}
      >
        <Text style={styles.questionTitle} numberOfLines={2}>
          {typeof item.title === 'string' ? item.title : ''}
        </Text>
        {open ? (
          <Image
            source={Images.icons.faqActive}
            style={styles.chevron}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <CustomIcon name="next" size={RFValue(16)} color={Color.grey} />
        )}
      </Pressable>
      <View style={styles.divider} />
      {open ? (
        <View style={styles.answer} testID={`faq-answer-${index}`}>
          <WebView html={answerHtml(item.content, true)} textColor={TEXT} />
        </View>
      ) : null}
    </View>
  );
}

/** The support page: a question search, the topics and every question as an accordion. */
export default function FaqGroup({ navigation, onViewDetail }: FaqGroupProps) {
  const [groups, setGroups] = useState<FaqGroupItem[]>([]);
  const [list, setList] = useState<FaqItem[]>([]);
  const [faqList, setFaqList] = useState<FaqItem[]>([]);
  const [selectIndex, setSelectIndex] = useState<number | null>(null);
  const [text, setText] = useState('');

  useEffect(() => {
    let shown = true;
    void (async () => {
      const topics = listOf<FaqGroupItem>(await VuestorefrontWorker.getFaqGroupList());
      if (shown) setGroups(topics);
      const questions = listOf<FaqItem>(await VuestorefrontWorker.getFaqList());
      if (!shown) return;
      setList(questions);
      setFaqList(questions);
    })();
    return () => {
      shown = false;
    };
  }, []);

  const search = (value: string) => {
    setText(value);
    // The open position stays open in the new list.
    setFaqList(searchFaq(list, value));
  };
  const toggle = (index: number) => setSelectIndex((open) => (open === index ? null : index));

  return (
    <View style={styles.screen} testID="faq-group-screen">
      <NavigationView
        title={Languages.Support}
        leftBtns={BACK}
        noLineBottom
        navigation={navigation}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.searchStrip}>
          <View style={styles.searchBox}>
            <CustomIcon name="search" size={RFValue(18)} color={Color.darkGrey} />
            <TextInput
              value={text}
              onChangeText={search}
              placeholder="Nhập câu hỏi bạn muốn tìm kiếm"
              placeholderTextColor={Color.darkGrey}
              accessibilityLabel="Tìm câu hỏi"
              style={styles.searchInput}
              numberOfLines={1}
              testID="faq-search"
            />
          </View>
        </View>
        <Text style={styles.section}>{'Chủ đề được quan tâm'.toUpperCase()}</Text>
        <View style={styles.grid} testID="faq-topics">
          {groups.map((topic, index) => (
            <Topic key={String(topic.faq_group_id ?? index)} topic={topic} onPress={onViewDetail} />
          ))}
        </View>
        <Text style={styles.section}>{'Câu hỏi thường gặp'.toUpperCase()}</Text>
        {faqList.length > 0 ? (
          <View testID="faq-accordion">
            {faqList.map((item, index) => (
              <Question
                // Positions, not ids: the open question is a position of the shown list.
                key={index}
                item={item}
                index={index}
                open={selectIndex === index}
                onPress={toggle}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F6F6' },
  searchStrip: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: RFValue(16),
    paddingVertical: RFValue(12),
  },
  searchBox: {
    height: RFValue(44),
    borderWidth: 1.5,
    borderColor: Color.lightGray,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RFValue(12),
  },
  searchInput: {
    flex: 1,
    marginLeft: RFValue(8),
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(14),
    color: TEXT,
  },
  section: {
    marginTop: RFValue(10),
    marginBottom: RFValue(8),
    marginHorizontal: RFValue(16),
    fontFamily: Constants.fontBold,
    fontSize: RFValue(14),
    color: TEXT,
  },
  grid: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: GRID_SIDE,
    paddingVertical: RFValue(10),
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  cell: { width: CELL_WIDTH, height: RFValue(80), alignItems: 'center', justifyContent: 'center' },
  iconBox: {
    width: RFValue(36),
    height: RFValue(36),
    borderRadius: 4,
    backgroundColor: '#FAFAFA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: RFValue(24), height: RFValue(24) },
  topicName: {
    width: RFValue(80),
    marginTop: RFValue(6),
    textAlign: 'center',
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(12),
    color: TEXT,
  },
  questionBar: {
    height: RFValue(48),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RFValue(16),
  },
  questionTitle: {
    flex: 1,
    marginRight: RFValue(8),
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(14),
    color: TEXT,
  },
  chevron: { width: RFValue(16), height: RFValue(16), resizeMode: 'contain' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Color.lightGray },
  answer: { backgroundColor: '#FFFFFF', paddingHorizontal: RFValue(16) },
});
