import {
  Fragment,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentProps,
  type Ref,
} from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { debugLogger } from '../../common/AppHelpers';
import { Constants } from '../../common/Constants';
import { NATIVE_DRIVER } from '../kitShared';
import {
  panelHeight,
  ROW_HEIGHT,
  splitTitles,
  titlesProblem,
  type ActionSheetTitle,
} from './sheetLayout';

export type { ActionSheetTitle } from './sheetLayout';

export interface ActionSheetsHandle {
  show(): void;
  /** Closes the sheet; a pressed row that is not a cancel row is reported 500 ms after. */
  hide(row?: ActionSheetTitle): void;
}

export interface ActionSheetsProps {
  titles?: readonly ActionSheetTitle[];
  /** The row whose title equals this exactly is highlighted. */
  defaultValue?: string;
  onPress?: (row: ActionSheetTitle) => void;
  separateHeight?: number;
  separateColor?: string;
  backgroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  defaultTextStyle?: StyleProp<TextStyle>;
  cancelTextStyle?: StyleProp<TextStyle>;
  destructiveTextStyle?: StyleProp<TextStyle>;
  textViewStyle?: StyleProp<ViewStyle>;
  ref?: Ref<ActionSheetsHandle>;
}

const FADE_MS = 250;
const CALLBACK_DELAY_MS = 500;
const NO_TITLES: readonly ActionSheetTitle[] = [];
const ORIENTATIONS: ComponentProps<typeof Modal>['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

/**
 * Choices sliding up from the bottom with their cancel rows under them. Opened with `show`;
 * a choice is reported half a second after its press, a cancel row or the backdrop report nothing.
 */
export function ActionSheets({
  titles = NO_TITLES,
  defaultValue,
  onPress,
  separateHeight = 4,
  separateColor = '#dddddd',
  backgroundColor = 'rgba(0, 0, 0, 0.4)',
  containerStyle,
  defaultTextStyle,
  cancelTextStyle,
  destructiveTextStyle,
  textViewStyle,
  ref,
}: ActionSheetsProps) {
  const [visible, setVisible] = useState(false);
  const [layerHeight, setLayerHeight] = useState<number | null>(null);
  const [fade] = useState(() => new Animated.Value(0));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const onPressRef = useRef(onPress);
  useEffect(() => {
    onPressRef.current = onPress;
  }, [onPress]);

  const problem = titlesProblem(titles);
  useEffect(() => {
    // A bad list is the host's mistake: say so and draw nothing rather than take the screen down.
    if (problem) debugLogger.error('ActionSheets', problem);
  }, [problem]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const show = useCallback(() => {
    setVisible(true);
    Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [fade]);

  const hide = useCallback(
    (row?: ActionSheetTitle) => {
      Animated.timing(fade, {
        toValue: 0,
        duration: FADE_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start(() => setVisible(false));
      if (row && !row.isCancel) {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          onPressRef.current?.(row);
        }, CALLBACK_DELAY_MS);
        timers.current.add(timer);
      }
    },
    [fade],
  );

  useImperativeHandle(ref, () => ({ show: () => !problem && show(), hide }), [problem, show, hide]);

  if (problem) return null;
  const { choices, cancels } = splitTitles(titles);
  const panel = panelHeight(
    choices.length,
    cancels.length,
    separateHeight,
    layerHeight ?? Dimensions.get('window').height,
  );
  const translateY = fade.interpolate({ inputRange: [0, 1], outputRange: [panel.height, 0] });

  const looks: Record<string, StyleProp<TextStyle>> = {
    cancel: [styles.cancelText, cancelTextStyle],
    destructive: [styles.destructiveText, destructiveTextStyle],
    default: [styles.defaultText, defaultTextStyle],
  };
  const renderRows = (rows: readonly ActionSheetTitle[], group: string) =>
    rows.map((row, index) => {
      const highlighted = Boolean(defaultValue) && row.title === defaultValue;
      const look = highlighted
        ? styles.highlightText
        : (looks[row.actionStyle ?? 'default'] ?? looks.default);
      return (
        <Fragment key={`${group}-${index}`}>
          {index > 0 ? (
            <View style={[styles.hairline, { backgroundColor: separateColor }]} />
          ) : null}
          <TouchableOpacity
            activeOpacity={1}
            accessibilityRole="button"
            accessibilityLabel={row.accessibilityLabel}
            onPress={() => hide(row)}
            style={[styles.cell, textViewStyle, row.textViewStyle]}
            testID={`action-sheet-${group}-${index}`}
          >
            <Text allowFontScaling={false} style={[styles.text, look]}>
              {typeof row.title === 'string' || typeof row.title === 'number' ? row.title : ''}
            </Text>
          </TouchableOpacity>
        </Fragment>
      );
    });

  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      supportedOrientations={ORIENTATIONS}
      // The back request is ignored while the sheet is up.
      onRequestClose={() => undefined}
    >
      <Animated.View
        onLayout={(event) => setLayerHeight(event.nativeEvent.layout.height)}
        style={[styles.layer, { backgroundColor, opacity: fade }]}
        testID="action-sheet-layer"
      >
        <Pressable style={styles.backdrop} onPress={() => hide()} testID="action-sheet-backdrop" />
        <Animated.View
          style={[
            styles.panel,
            { height: panel.height, borderColor: separateColor, transform: [{ translateY }] },
            containerStyle,
          ]}
          testID="action-sheet-panel"
        >
          <ScrollView
            scrollEnabled={panel.scrolls}
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            style={styles.choices}
            testID="action-sheet-choices"
          >
            {renderRows(choices, 'choice')}
          </ScrollView>
          {cancels.length > 0 ? (
            <>
              <View style={{ height: separateHeight, backgroundColor: separateColor }} />
              {renderRows(cancels, 'cancel')}
            </>
          ) : null}
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1 },
  panel: {
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    backgroundColor: 'white',
  },
  choices: { flex: 1 },
  cell: {
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  hairline: { height: StyleSheet.hairlineWidth },
  text: { fontFamily: Constants.fontFamily },
  defaultText: { color: '#000000', fontSize: 16 },
  highlightText: { color: '#5ECE7B', fontSize: 16 },
  cancelText: { color: '#a3a5ac', fontSize: 18 },
  destructiveText: { color: '#ff5e00', fontSize: 16 },
});
