import { memo, useEffect, useRef, useState } from 'react';
import {
  AppState,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';

export type TimeGroup = 'D' | 'H' | 'M' | 'S';

export interface TimeLabels {
  d?: string;
  h?: string;
  m?: string;
  s?: string;
}

export interface TimerCountdownProps {
  /** Seconds left when created; a negative value counts as 0. */
  until?: number;
  /** A change restarts the count like a change of `until`. */
  id?: string;
  /** While false, ticks and the background catch-up change nothing. */
  running?: boolean;
  timeToShow?: readonly TimeGroup[];
  timeLabels?: TimeLabels;
  showSeparator?: boolean;
  size?: number;
  digitStyle?: StyleProp<ViewStyle>;
  digitStyleH?: StyleProp<ViewStyle>;
  digitStyleS?: StyleProp<ViewStyle>;
  digitTxtStyle?: StyleProp<TextStyle>;
  timeLabelStyle?: StyleProp<TextStyle>;
  separatorStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  onFinish?: () => void;
  onChange?: (secondsLeft: number) => void;
  onPress?: () => void;
  testID?: string;
}

const ALL_GROUPS: readonly TimeGroup[] = ['D', 'H', 'M', 'S'];
const DEFAULT_LABELS: Required<TimeLabels> = {
  d: 'Days',
  h: 'Hours',
  m: 'Minutes',
  s: 'Seconds',
};
const DEFAULT_DIGIT: ViewStyle = { backgroundColor: '#FDAA63' };
const DEFAULT_DIGIT_TEXT: TextStyle = { color: '#fff' };
const DEFAULT_LABEL: TextStyle = { color: '#000' };
const DEFAULT_SEPARATOR: TextStyle = { color: Color.tabbarColor };
const TICK_MS = 1000;

function startingCount(until: unknown): number {
  const n = typeof until === 'number' ? until : Number(until);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Days, hours, minutes and seconds of a count; hours wrap at 24 whether days show or not. */
export function splitCount(count: number): { d: number; h: number; m: number; s: number } {
  return {
    d: Math.trunc(count / 86400),
    h: Math.trunc(count / 3600) % 24,
    m: Math.trunc(count / 60) % 60,
    s: Math.trunc(count % 60),
  };
}

interface Clock {
  count: number;
  /** The end was told in this run; a restart clears it. */
  reported: boolean;
  /** The zero step has run: later ticks do nothing until a restart. */
  ended: boolean;
  wentBackgroundAt: number | null;
}

function TimerCountdownView({
  until = 0,
  id,
  running = true,
  timeToShow = ALL_GROUPS,
  timeLabels = DEFAULT_LABELS,
  showSeparator = true,
  size = RFValue(12),
  digitStyle = DEFAULT_DIGIT,
  digitStyleH,
  digitStyleS,
  digitTxtStyle = DEFAULT_DIGIT_TEXT,
  timeLabelStyle = DEFAULT_LABEL,
  separatorStyle = DEFAULT_SEPARATOR,
  style,
  onFinish,
  onChange,
  onPress,
  testID = 'timer-countdown',
}: TimerCountdownProps) {
  const clock = useRef<Clock>({
    count: startingCount(until),
    reported: false,
    ended: false,
    wentBackgroundAt: null,
  });
  // What is drawn; the clock above is what the timer and the app-state listener step.
  const [count, setCount] = useState(() => startingCount(until));
  // The interval and the listener read the latest inputs through this.
  const latest = useRef({ running, onFinish, onChange });
  useEffect(() => {
    latest.current = { running, onFinish, onChange };
  });

  useEffect(() => {
    const timer = setInterval(() => {
      const c = clock.current;
      if (c.ended || !latest.current.running) return;
      let finished = false;
      // A whole count reports on the step from 1 to 0; a fractional one when it sits at 0.
      if (!c.reported && (c.count === 1 || c.count === 0)) {
        c.reported = true;
        finished = true;
        latest.current.onFinish?.();
      }
      if (c.count === 0) {
        if (finished) latest.current.onChange?.(0);
        c.ended = true;
        return;
      }
      latest.current.onChange?.(c.count);
      c.count = Math.max(0, c.count - 1);
      setCount(c.count);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      const c = clock.current;
      if (state === 'background') {
        c.wentBackgroundAt = Date.now();
      } else if (state === 'active') {
        const since = c.wentBackgroundAt;
        // Used once: a second "active" without a new "background" must not subtract it again.
        c.wentBackgroundAt = null;
        if (since === null || !latest.current.running) return;
        const elapsed = (Date.now() - since) / 1000;
        if (!(elapsed > 0) || c.ended) return;
        c.count = Math.max(0, c.count - elapsed);
        setCount(c.count);
      }
    });
    return () => subscription.remove();
  }, []);

  const previous = useRef({ until, id });
  useEffect(() => {
    if (previous.current.until === until && previous.current.id === id) return;
    previous.current = { until, id };
    const c = clock.current;
    c.count = startingCount(until);
    c.reported = false;
    c.ended = false;
    setCount(c.count);
  }, [until, id]);

  const parts = splitCount(count);
  const asks = (group: TimeGroup) => timeToShow.includes(group);
  const showDays = asks('D') && parts.d >= 1;

  const box: ViewStyle = { width: size * 2, height: size * 2 };
  const digitText: TextStyle = { fontSize: size };
  const captionText: TextStyle = { fontSize: size / 1.8 };

  const group = (key: TimeGroup, value: number, caption: string | undefined) => (
    <View style={styles.group} testID={`${testID}-${key}`}>
      <View
        style={[
          styles.digit,
          box,
          digitStyle,
          key === 'H' ? digitStyleH : null,
          key === 'S' ? digitStyleS : null,
        ]}
      >
        <Text allowFontScaling={false} style={[styles.digitText, digitText, digitTxtStyle]}>
          {twoDigits(value)}
        </Text>
      </View>
      {caption ? (
        <Text allowFontScaling={false} style={[styles.caption, captionText, timeLabelStyle]}>
          {caption}
        </Text>
      ) : null}
    </View>
  );
  const separator = (
    <View style={styles.separatorBox}>
      <Text allowFontScaling={false} style={[styles.separator, separatorStyle]}>
        :
      </Text>
    </View>
  );

  const row = (
    <View style={styles.row}>
      {showDays ? group('D', parts.d, timeLabels.d) : null}
      {showSeparator && showDays && asks('H') ? separator : null}
      {asks('H') ? group('H', parts.h, timeLabels.h) : null}
      {showSeparator && asks('H') && asks('M') ? separator : null}
      {asks('M') ? group('M', parts.m, timeLabels.m) : null}
      {showSeparator && asks('M') && asks('S') ? separator : null}
      {asks('S') ? group('S', parts.s, timeLabels.s) : null}
    </View>
  );

  return (
    <View style={style} testID={testID}>
      {onPress ? (
        <Pressable onPress={() => onPress()} accessibilityRole="button">
          {row}
        </Pressable>
      ) : (
        row
      )}
    </View>
  );
}

/** Counts seconds down once a second, keeps time across a stay in the background, tells the end. */
export const TimerCountdown = memo(TimerCountdownView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  group: { alignItems: 'center', justifyContent: 'center' },
  digit: {
    borderRadius: RFValue(4),
    marginHorizontal: RFValue(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  digitText: {
    fontFamily: Constants.fontSfuRegular,
    fontWeight: '400',
    lineHeight: RFValue(18),
    textAlign: 'center',
  },
  caption: { backgroundColor: 'transparent', marginVertical: 2 },
  separatorBox: { alignItems: 'center', justifyContent: 'center' },
  separator: {
    fontFamily: Constants.fontFamily,
    fontSize: Styles.FontSize.medium,
    backgroundColor: 'transparent',
    textAlign: 'center',
  },
});
