import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { toast } from '../../common/AppHelpers';
import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Events } from '../../common/Events';
import { Languages } from '../../common/Languages';
import { Styles } from '../../common/Styles';
import { WordPressUserApi, type WordPressUserApiType } from '../../services/WordPressUserApi';
import { CustomIcon } from '../CustomIcon';
import { drawingIcon } from '../CustomIcon/drawnIcon';
import { registerGlyph } from '../CustomIcon/glyphs';
import { REVIEW_ICON_DRAWINGS } from './reviewIconDrawings';

// The send button's icon comes with this form's code.
registerGlyph('cursor', {
  icon: drawingIcon('Cursor', REVIEW_ICON_DRAWINGS.Cursor),
  weight: 'regular',
});

export const STAR_WORDS: Readonly<Record<number, string>> = {
  1: 'Terrible',
  2: 'Poor',
  3: 'Average',
  4: 'Very Good',
  5: 'Exceptional',
};

/** The word for a star count; "Average" for anything else, none included. */
export function starWord(stars: number): string {
  return STAR_WORDS[stars] ?? 'Average';
}

/** What the form holds; kept by its pop-up, so closing and reopening keeps it. */
export interface ReviewDraft {
  text: string;
  stars: number;
}

export interface ReviewProps {
  post: { id?: unknown } | null | undefined;
  draft: ReviewDraft;
  onDraft(draft: ReviewDraft): void;
  api?: Pick<WordPressUserApiType, 'createComment'>;
}

type TokenRoot = { user?: { token?: string | null } };

const STARS = [1, 2, 3, 4, 5] as const;

/** A comment with a star rating on a blog post, sent to the blog site. */
export default function Review({ post, draft, onDraft, api = WordPressUserApi }: ReviewProps) {
  const { width, height } = useWindowDimensions();
  const token = useSelector((state: TokenRoot) => state.user?.token ?? null);
  const [sending, setSending] = useState(false);

  const send = async () => {
    if (draft.text === '') {
      toast(Languages.errInputComment);
      return;
    }
    if (draft.stars === 0) {
      toast(Languages.errRatingComment);
      return;
    }
    setSending(true);
    const answer = await api.createComment({
      post_id: post?.id,
      content: draft.text,
      cookie: token,
      meta: JSON.stringify({ rating: draft.stars, verified: 0 }),
    });
    setSending(false);
    const status =
      answer && typeof answer === 'object' ? (answer as { status?: unknown }).status : undefined;
    if (status !== 'ok') return;
    onDraft({ ...draft, text: '' });
    toast(Languages.thanksForReview);
    Events.closeModalReview();
  };

  return (
    <View style={styles.form} testID="review-form">
      <Text allowFontScaling={false} style={styles.heading}>
        {Languages.comment}
      </Text>
      <View style={styles.starRow}>
        <View style={styles.stars}>
          {STARS.map((n) => (
            <Pressable
              key={n}
              accessibilityRole="button"
              accessibilityLabel={`${n} sao`}
              onPress={() => onDraft({ ...draft, stars: n })}
              testID={`review-star-${n}`}
            >
              <CustomIcon
                name={n <= draft.stars ? 'star' : 'star-o'}
                size={26}
                color={n <= draft.stars ? Color.starRating : '#ccc'}
              />
            </Pressable>
          ))}
        </View>
        <View style={styles.wordBox}>
          <Text allowFontScaling={false} style={styles.word} testID="review-star-word">
            {starWord(draft.stars)}
          </Text>
        </View>
      </View>
      <Text allowFontScaling={false} style={styles.subHeading}>
        {Languages.yourcomment}
      </Text>
      <TextInput
        multiline
        autoCorrect={false}
        value={draft.text}
        onChangeText={(text) => onDraft({ ...draft, text })}
        placeholder={Languages.placeComment}
        style={[styles.input, { height: Math.max(height * 0.2, 80) }]}
        testID="review-text"
      />
      <Pressable
        accessibilityRole="button"
        disabled={sending}
        onPress={() => void send()}
        style={[styles.send, { width: width - 20 }]}
        testID="review-send"
      >
        <CustomIcon name="cursor" size={18} color="#FFFFFF" />
        <Text allowFontScaling={false} style={styles.sendText}>
          {Languages.send}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 10, backgroundColor: '#FFFFFF' },
  heading: { ...Styles.font(24, 30, Constants.fontBold), color: 'rgb(69,69,83)' },
  starRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  stars: { flexDirection: 'row' },
  wordBox: {
    marginLeft: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 3,
  },
  word: Styles.font(12, 16, Constants.fontRegular),
  subHeading: { ...Styles.font(14, 20, Constants.fontSemiBold), marginTop: 16, marginBottom: 8 },
  input: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 3,
    padding: 8,
    textAlignVertical: 'top',
  },
  send: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 16,
    paddingVertical: 12,
    backgroundColor: '#5DCDAD',
    borderRadius: 3,
  },
  sendText: { ...Styles.font(14, 20, Constants.fontSemiBold), color: '#FFFFFF', marginLeft: 8 },
});
