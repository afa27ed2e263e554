import { Fragment, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Color } from '../../common/Color';
import { windowWidth } from '../../common/Responsive';
import { withTheme, type AppTheme } from '../../common/Theme';
import { stepGeometry } from './stepGeometry';

export { stepGeometry } from './stepGeometry';

export interface Step {
  icon?: ImageSourcePropType;
  label?: string;
}

export interface StepIndicatorStyles {
  stepIndicatorSize?: number;
  borderPadding?: number;
  color?: string;
}

export interface StepIndicatorProps {
  steps?: readonly Step[];
  /** Steps before it are done. */
  currentIndex?: number;
  customStyles?: StepIndicatorStyles;
  /** Called with the index of a done step that is pressed. */
  onChangeTab?: (index: number) => void;
  /** The tracks between steps are drawn only when this is exactly false. */
  openModal?: boolean;
  theme?: AppTheme;
  testID?: string;
}

const NO_STEPS: readonly Step[] = [];
const BLOCK_HEIGHT = 74;

function StepIndicatorView({
  steps = NO_STEPS,
  currentIndex = 0,
  customStyles,
  onChangeTab,
  openModal,
  theme,
  testID = 'step-indicator',
}: StepIndicatorProps) {
  const s = customStyles?.stepIndicatorSize ?? 30;
  const p = customStyles?.borderPadding ?? 6;
  const active = customStyles?.color ?? Color.checkout.stepActive;
  // Worked out once: later changes of the steps keep the first geometry.
  const [geometry] = useState(() => stepGeometry(steps.length, s, p, windowWidth, Platform.OS));
  const dark = theme?.dark === true;
  const textColour = theme?.colors.text ?? Color.blackTextPrimary;
  const lineColour = theme?.colors.lineColor ?? '#e0e0e0';
  const ring = s + 2 * p;
  const { stroke, width, labelWidth } = geometry;

  return (
    <View style={[styles.block, { width }]} testID={testID}>
      <View style={styles.labels}>
        {steps.map((step, i) => (
          <Text
            // Steps are positional.
            key={i}
            allowFontScaling={false}
            numberOfLines={1}
            style={[styles.label, { width: labelWidth, color: textColour }]}
          >
            {step.label ?? ''}
          </Text>
        ))}
      </View>
      <View style={styles.row}>
        {steps.map((step, i) => {
          const done = i < currentIndex;
          const current = i === currentIndex;
          const icon = current ? s - s / 2 - 3 : s - s / 2;
          return (
            <Fragment key={i}>
              <Pressable
                role="button"
                disabled={!done}
                onPress={() => {
                  if (done) onChangeTab?.(i);
                }}
                style={[styles.centred, { width: ring, height: ring, borderRadius: ring / 2 }]}
                testID={`${testID}-step-${i}`}
              >
                <View
                  style={[
                    styles.centred,
                    { width: s, height: s, borderRadius: s / 2 },
                    current
                      ? { backgroundColor: '#fff', borderWidth: 1.5, borderColor: active }
                      : { backgroundColor: done ? active : dark ? '#282D3F' : '#CED7DD' },
                  ]}
                >
                  {step.icon ? (
                    <Image
                      source={step.icon}
                      style={{ width: icon, height: icon, tintColor: current ? active : '#fff' }}
                    />
                  ) : null}
                </View>
              </Pressable>
              {i < steps.length - 1 ? (
                <View style={{ width: stroke, height: 2 * p + 2 }} testID={`${testID}-link-${i}`}>
                  {openModal === false ? (
                    <View
                      style={[
                        styles.track,
                        { width: stroke + 4, height: 2 * p + 2, backgroundColor: lineColour },
                      ]}
                    >
                      {done ? (
                        <View
                          style={[
                            styles.line,
                            {
                              width: stroke + 2 * p + 3,
                              left: -p,
                              top: p,
                              backgroundColor: active,
                            },
                          ]}
                        />
                      ) : null}
                    </View>
                  ) : null}
                </View>
              ) : null}
            </Fragment>
          );
        })}
      </View>
    </View>
  );
}

/** A row of steps joined by progress lines; done steps can be pressed to go back to them. */
export const StepIndicator = withTheme(StepIndicatorView);

const styles = StyleSheet.create({
  block: { height: BLOCK_HEIGHT, alignSelf: 'center', justifyContent: 'space-between' },
  labels: { flexDirection: 'row', justifyContent: 'space-around' },
  label: { fontSize: 12, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  track: { position: 'absolute', left: -2, top: 0 },
  line: { position: 'absolute', height: 2 },
});
