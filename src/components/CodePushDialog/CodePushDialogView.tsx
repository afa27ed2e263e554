import { useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { windowHeight, windowWidth } from '../../common/Responsive';
import {
  DEFAULT_OPTION_TEXTS,
  DEFAULT_TITLE_STATES,
  versionLine,
  withTexts,
  type OptionTexts,
  type TitleStates,
} from './dialogTexts';
import type { DialogView } from './updateCheck';

/** The dialog's looks; every style is laid over the dialog's own. */
export interface CodePushDialogLooks {
  titleStates?: Partial<TitleStates>;
  optionTexts?: Partial<OptionTexts>;
  modalBackgroundColor?: string;
  animationType?: string;
  descriptionContentMaxHeight?: number;
  isHiddenDescription?: boolean;
  storeMandatoryUpdate?: boolean;
  updateLaterButtonText?: string;
  updateNowButtonText?: string;
  restartLaterButtonText?: string;
  restartNowButtonText?: string;
  progressBarColor?: string;
  progressBarThickness?: number;
  headerImage?: ImageSourcePropType;
  modalStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  headerImageContainerStyle?: StyleProp<ViewStyle>;
  headerImageStyle?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
  versionStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  confirmTextStyle?: StyleProp<TextStyle>;
  updateLaterButtonStyle?: StyleProp<ViewStyle>;
  updateLaterButtonTextStyle?: StyleProp<TextStyle>;
  updateNowButtonStyle?: StyleProp<ViewStyle>;
  updateNowButtonTextStyle?: StyleProp<TextStyle>;
  restartLaterButtonStyle?: StyleProp<ViewStyle>;
  restartLaterButtonTextStyle?: StyleProp<TextStyle>;
  restartNowButtonStyle?: StyleProp<ViewStyle>;
  restartNowButtonTextStyle?: StyleProp<TextStyle>;
  progressBarStyle?: StyleProp<ViewStyle>;
  progressBarContainerStyle?: StyleProp<ViewStyle>;
  progressTextStyle?: StyleProp<TextStyle>;
  progressStatusStyle?: StyleProp<TextStyle>;
  bottomContainerStyle?: StyleProp<ViewStyle>;
}

export interface CodePushDialogViewProps extends CodePushDialogLooks {
  view: DialogView;
  visible: boolean;
  opacity: Animated.Value;
  scale: Animated.Value;
  progress: Animated.Value;
  onUpdateLater(): void;
  onUpdateNow(): void;
  onRestartLater(): void;
  onRestartNow(): void;
}

const CARD_WIDTH = windowWidth - 20;
const TRACK_WIDTH = CARD_WIDTH - 40;
const STEPS = [0, 0.5, 1];

interface ButtonLook {
  label: string;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}

/** The put-off button on the left (left out when `later` is null), the action on the right. */
function ButtonPair({ later, now }: { later: ButtonLook | null; now: ButtonLook }) {
  return (
    <View style={styles.buttons}>
      {[later, now].map((button, i) =>
        button ? (
          <Pressable
            key={button.testID}
            role="button"
            onPress={button.onPress}
            style={[styles.button, i === 1 ? styles.primary : null, button.style]}
            testID={button.testID}
          >
            <Text
              allowFontScaling={false}
              style={[styles.buttonText, i === 1 ? styles.primaryText : null, button.textStyle]}
            >
              {button.label}
            </Text>
          </Pressable>
        ) : null,
      )}
    </View>
  );
}

/** The visible form of the update dialog: offer, download progress, restart question, store offer. */
export function CodePushDialogView({
  view,
  visible,
  opacity,
  scale,
  progress,
  onUpdateLater,
  onUpdateNow,
  onRestartLater,
  onRestartNow,
  titleStates,
  optionTexts,
  modalBackgroundColor = 'rgba(35,36,38,0.8)',
  animationType = 'scale',
  descriptionContentMaxHeight = 220,
  isHiddenDescription = false,
  storeMandatoryUpdate = true,
  updateLaterButtonText = 'Để sau',
  updateNowButtonText = 'Cập nhật',
  restartLaterButtonText = 'Later',
  restartNowButtonText = 'Restart now',
  progressBarColor = '#007aff',
  progressBarThickness = 16,
  headerImage,
  ...looks
}: CodePushDialogViewProps) {
  const [scrolls, setScrolls] = useState(false);
  const titles = withTexts(DEFAULT_TITLE_STATES, titleStates);
  const texts = withTexts(DEFAULT_OPTION_TEXTS, optionTexts);
  const { state, remote, isMandatory } = view;

  const fade = opacity.interpolate({ inputRange: STEPS, outputRange: [0, 0.7, 1] });
  const grow = scale.interpolate({ inputRange: STEPS, outputRange: [0, 0.7, 1] });
  const cardMotion =
    animationType === 'scale'
      ? { opacity: grow, transform: [{ scale }] }
      : {
          opacity: grow,
          transform: [
            {
              translateY: scale.interpolate({
                inputRange: STEPS,
                outputRange: [-windowHeight, -windowHeight / 4, 0],
              }),
            },
          ],
        };

  let body: string[];
  if (state === 'NeedStoreUpdate') {
    body = [
      texts.NeedUpdateStoreText,
      storeMandatoryUpdate ? texts.UpdateMandatoryText : texts.UpdateConfirmText,
    ];
  } else if (state === 'Updated') {
    body = [texts.UpdatedText, isMandatory ? texts.RestartMandatoryText : texts.RestartConfirmText];
  } else {
    body = [texts.UpdateText, isMandatory ? texts.UpdateMandatoryText : texts.UpdateConfirmText];
  }
  const description =
    state !== 'NeedStoreUpdate' && state !== 'Updated' && !isHiddenDescription
      ? (remote?.description ?? '')
      : '';

  const offerButtons = (withLater: boolean) => (
    <ButtonPair
      later={
        withLater
          ? {
              label: updateLaterButtonText,
              onPress: onUpdateLater,
              style: looks.updateLaterButtonStyle,
              textStyle: looks.updateLaterButtonTextStyle,
              testID: 'code-push-later',
            }
          : null
      }
      now={{
        label: updateNowButtonText,
        onPress: onUpdateNow,
        style: looks.updateNowButtonStyle,
        textStyle: looks.updateNowButtonTextStyle,
        testID: 'code-push-now',
      }}
    />
  );

  let bottom;
  if (state === 'Syncing') {
    const percent = `${(Math.min(view.progress, 1) * 100).toFixed(2)}%`;
    bottom = (
      <View style={[styles.progressBox, looks.progressBarContainerStyle]}>
        <View style={[styles.track, looks.progressBarStyle]}>
          <Animated.View
            style={[
              styles.fill,
              {
                backgroundColor: progressBarColor,
                height: progressBarThickness,
                transform: [
                  {
                    translateX: progress.interpolate({
                      inputRange: [0, 1],
                      outputRange: [-TRACK_WIDTH, 0],
                      extrapolate: 'clamp',
                    }),
                  },
                ],
              },
            ]}
          />
          <Animated.Text
            allowFontScaling={false}
            style={[
              styles.percent,
              {
                color: progress.interpolate({
                  inputRange: [0, 0.4, 0.6, 1],
                  outputRange: ['#474f61', '#474f61', '#ffffff', '#ffffff'],
                  extrapolate: 'clamp',
                }),
              },
              looks.progressTextStyle,
            ]}
            testID="code-push-percent"
          >
            {percent}
          </Animated.Text>
        </View>
        <Text allowFontScaling={false} style={[styles.status, looks.progressStatusStyle]}>
          {view.statusText}
        </Text>
      </View>
    );
  } else if (state === 'Updated') {
    bottom = (
      <ButtonPair
        later={
          isMandatory
            ? null
            : {
                label: restartLaterButtonText,
                onPress: onRestartLater,
                style: looks.restartLaterButtonStyle,
                textStyle: looks.restartLaterButtonTextStyle,
                testID: 'code-push-restart-later',
              }
        }
        now={{
          label: restartNowButtonText,
          onPress: onRestartNow,
          style: looks.restartNowButtonStyle,
          textStyle: looks.restartNowButtonTextStyle,
          testID: 'code-push-restart-now',
        }}
      />
    );
  } else if (state === 'NeedStoreUpdate') {
    bottom = offerButtons(!storeMandatoryUpdate);
  } else {
    bottom = offerButtons(!isMandatory);
  }

  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
      // A back press does not close the dialog: its buttons do.
      onRequestClose={() => undefined}
    >
      <Animated.View
        style={[
          styles.backdrop,
          {
            backgroundColor: view.showContent ? modalBackgroundColor : 'transparent',
            opacity: fade,
          },
          looks.modalStyle,
        ]}
        testID="code-push-dialog"
      >
        {view.showContent ? (
          <Animated.View style={[styles.card, cardMotion]}>
            <View style={[styles.header, looks.headerStyle]}>
              {headerImage ? (
                <View style={looks.headerImageContainerStyle}>
                  <Image source={headerImage} style={looks.headerImageStyle} />
                </View>
              ) : null}
              <Text allowFontScaling={false} style={[styles.title, looks.titleStyle]}>
                {titles[state]}
              </Text>
              {remote ? (
                <Text allowFontScaling={false} style={[styles.version, looks.versionStyle]}>
                  {versionLine(remote)}
                </Text>
              ) : null}
            </View>
            <View style={styles.body}>
              <Text allowFontScaling={false} style={[styles.text, looks.confirmTextStyle]}>
                {body[0]}
              </Text>
              {description ? (
                <ScrollView
                  style={[styles.description, { maxHeight: descriptionContentMaxHeight }]}
                  scrollEnabled={scrolls}
                  onContentSizeChange={(_w, h) => setScrolls(h > descriptionContentMaxHeight)}
                >
                  <Text allowFontScaling={false} style={[styles.text, looks.descriptionStyle]}>
                    {description}
                  </Text>
                </ScrollView>
              ) : null}
              <Text
                allowFontScaling={false}
                style={[styles.text, looks.confirmTextStyle]}
                testID="code-push-confirm"
              >
                {body[1]}
              </Text>
            </View>
            <View style={[styles.bottom, looks.bottomContainerStyle]}>{bottom}</View>
          </Animated.View>
        ) : null}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: CARD_WIDTH,
    maxHeight: windowHeight * 0.8,
    backgroundColor: '#fff',
    borderRadius: 14,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 8,
  },
  header: { alignItems: 'center', paddingTop: 20, paddingHorizontal: 20 },
  title: { fontSize: 18, fontWeight: '600', color: '#222', textAlign: 'center' },
  version: { marginTop: 6, fontSize: 13, color: '#6b7280' },
  body: { paddingHorizontal: 20, paddingTop: 14 },
  text: { fontSize: 15, lineHeight: 21, color: '#333', textAlign: 'center' },
  description: { marginTop: 10, marginBottom: 20 },
  bottom: { height: 80, justifyContent: 'center', paddingHorizontal: 20 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#007aff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: '#007aff' },
  primary: { backgroundColor: '#007aff' },
  primaryText: { color: '#fff', fontWeight: '600' },
  progressBox: { alignItems: 'center' },
  track: {
    width: TRACK_WIDTH,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#dae4f2',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, width: TRACK_WIDTH },
  percent: { textAlign: 'center', fontSize: 11 },
  status: { marginTop: 8, fontSize: 12, color: '#474f61' },
});
