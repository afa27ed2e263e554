import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '../../../kitShared';

/** What the games' timing asks of their pictures; looks only, the flow keeps its own clock. */
export interface LixiMotion {
  /** One 1800 ms cycle of the 2022 envelope's shake. */
  shake(): void;
  /** One 1800 ms cycle of the 2023 envelopes: the cards drop while the envelopes swing. */
  swing(): void;
  /** The envelopes and the policy cat back where they rest. */
  rest(): void;
  /** The 2024 eggs start wobbling, each at its own pace. */
  startWobble(): void;
  /** Each egg stops at the end of its current swing. */
  stopWobble(): void;
  /** The eggs upright again. */
  eggsRest(): void;
}

export interface LixiValues {
  /** The 2022 envelope's sideways shift, plain units, rest 0. */
  shift: Animated.Value;
  /** The envelopes' tilt, 0 to 1 drawn as -10 to 10 degrees, rest 0.5. */
  tilt: Animated.Value;
  /** The 2023 cards' drop, 0 to 1, rest 0. */
  drop: Animated.Value;
  /** The 2022 policy cat's offset, rest 0. */
  cat: Animated.Value;
  /** The four 2024 eggs, rest 0.5. */
  eggs: Animated.Value[];
  /** The 2024 play button's light sweep, 0 to 1. */
  sweep: Animated.Value;
}

const ease = Easing.ease;
const timing = (
  value: Animated.Value,
  toValue: number,
  duration: number,
  easing: (t: number) => number = ease,
) => Animated.timing(value, { toValue, duration, easing, useNativeDriver: NATIVE_DRIVER });

/** The pictures' moving values and the animations the games run on them. */
export function createLixiMotion(random: () => number = Math.random): LixiMotion & {
  values: LixiValues;
  /** The 2024 play button's sweep, repeated until the returned stop is called. */
  startSweep(): () => void;
  /** The 2022 result's policy cat, moved to `to` in 400 ms. */
  moveCat(to: number): void;
} {
  const values: LixiValues = {
    shift: new Animated.Value(0),
    tilt: new Animated.Value(0.5),
    drop: new Animated.Value(0),
    cat: new Animated.Value(0),
    eggs: [0, 1, 2, 3].map(() => new Animated.Value(0.5)),
    sweep: new Animated.Value(0),
  };
  let wobbling = false;

  const pass = () =>
    Animated.sequence([
      Animated.parallel([timing(values.shift, -50, 150), timing(values.tilt, 0, 150)]),
      Animated.parallel([timing(values.shift, 50, 300), timing(values.tilt, 1, 300)]),
      Animated.parallel([timing(values.shift, 0, 150), timing(values.tilt, 0.5, 150)]),
    ]);
  const swingPass = () =>
    Animated.sequence([
      timing(values.tilt, 0, 150),
      timing(values.tilt, 1, 300),
      timing(values.tilt, 0.5, 150),
    ]);

  function wobble(egg: Animated.Value, period: number) {
    if (!wobbling) return;
    Animated.sequence([
      timing(egg, 1, period, Easing.linear),
      timing(egg, 0, period, Easing.linear),
    ]).start(({ finished }) => {
      if (finished) wobble(egg, period);
    });
  }

  return {
    values,
    shake() {
      Animated.sequence([pass(), pass(), pass()]).start();
    },
    swing() {
      Animated.parallel([
        timing(values.drop, 1, 200),
        Animated.sequence([swingPass(), swingPass(), swingPass()]),
      ]).start();
    },
    rest() {
      for (const value of [values.shift, values.tilt, values.drop, values.cat]) {
        value.stopAnimation();
      }
      values.shift.setValue(0);
      values.tilt.setValue(0.5);
      values.drop.setValue(0);
      values.cat.setValue(0);
    },
    startWobble() {
      wobbling = true;
      for (const egg of values.eggs) {
        // Each egg's own pace, 150 to 299 ms a half-swing: looks only.
        const period = Math.floor(150 * random() + 150);
        timing(egg, 0, 2 * period).start(({ finished }) => {
          if (finished) wobble(egg, period);
        });
      }
    },
    stopWobble() {
      wobbling = false;
    },
    eggsRest() {
      wobbling = false;
      for (const egg of values.eggs) {
        egg.stopAnimation();
        egg.setValue(0.5);
      }
    },
    startSweep() {
      let on = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const run = () => {
        if (!on) return;
        values.sweep.setValue(0);
        timing(values.sweep, 1, 500).start(() => {
          if (on) timer = setTimeout(run, 1000);
        });
      };
      run();
      return () => {
        on = false;
        if (timer !== undefined) clearTimeout(timer);
        values.sweep.stopAnimation();
        values.sweep.setValue(0);
      };
    },
    moveCat(to) {
      timing(values.cat, to, 400).start();
    },
  };
}
