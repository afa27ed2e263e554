import { arc, pie, type PieArcDatum } from 'd3-shape';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { Images } from '../../common/Images';
import { getAssetsAppImageUrl } from '../../common/productUtils';
import { ImageCache } from '../../components/ImageCache';
import { NATIVE_DRIVER } from '../../components/kitShared';
import {
  DEFAULT_DURATION,
  ONE_TURN,
  pieceBox,
  targetAngle,
  winnerIndexAt,
  winnerOf,
} from './wheelMath';

export { targetAngle, winnerIndexAt } from './wheelMath';

/** One slice's prize as the wheel draws it. */
export interface WheelItem {
  img_url?: unknown;
  img_width?: unknown;
  img_height?: unknown;
}

/** What the wheel's owner calls. */
export interface WheelHandle {
  /** Prepares the wheel again from the current options, back at rest, and spins it. */
  _tryAgain(): void;
}

export interface WheelOptions {
  /** One key per slice, in slice order. */
  rewards: readonly string[];
  items: readonly WheelItem[];
  colors?: readonly string[];
  /** The slice to spin to; a random one when absent. */
  winner?: number | null;
  duration?: number;
  wheelWidth: number;
  wheelHeight: number;
  innerRadius?: number;
  backgroundColor?: string;
  borderWidth?: number;
  borderColor?: string;
  /** Gets the handle whenever the wheel is prepared, and nothing when it goes. */
  onRef(handle: WheelHandle | undefined): void;
  /** The wheel's own start control, until the first spin. */
  playButton?: () => ReactNode;
  // Accepted for callers; the fixed pointer and the slice pictures stand in for them.
  knobSize?: number;
  knobSource?: ImageSourcePropType;
  textAngle?: string;
  textColor?: string;
}

export interface WheelOfFortuneProps {
  options: WheelOptions;
  /** Once per spin, with the key and index of the slice under the pointer. */
  getWinner(value: string, index: number): void;
  /** Looks only: the default winner when none is preset. */
  random?: () => number;
}

const COLORS = [
  '#FFFFFF',
  '#E8C22E',
  '#ABC937',
  '#4F991D',
  '#22AFD3',
  '#5858D0',
  '#7B48C8',
  '#D843B9',
  '#E23B80',
  '#D82B2B',
];
const PAD_ANGLE = 0.01;
const TOP = 10;

export interface WheelSlice {
  path: string;
  color: string;
  value: string;
  centroid: [number, number];
}

/** The equal slices from the top, clockwise, in the disc's own units around its centre. */
export function makeWheel(options: WheelOptions): WheelSlice[] {
  const colors = options.colors && options.colors.length > 0 ? options.colors : COLORS;
  const outer = options.wheelWidth / 2;
  const slices = pie<string>()
    .value(() => 1)
    .sort(null)
    .padAngle(PAD_ANGLE)([...options.rewards]);
  const shape = arc<PieArcDatum<string>>()
    .outerRadius(outer)
    .innerRadius(options.innerRadius ?? 100);
  return slices.map((slice, i) => ({
    path: shape(slice) ?? '',
    color: colors[i % colors.length],
    value: slice.data,
    centroid: shape.centroid(slice) as [number, number],
  }));
}

interface Prepared {
  numberOfSegments: number;
  angleBySegment: number;
  angleOffset: number;
  winner: number;
  paths: WheelSlice[];
  angle: Animated.Value;
}

function prepareWheel(options: WheelOptions, random: () => number): Prepared {
  const n = options.rewards.length;
  const angleBySegment = ONE_TURN / Math.max(n, 1);
  return {
    numberOfSegments: n,
    angleBySegment,
    angleOffset: angleBySegment / 2,
    winner: winnerOf(options.winner, n, random),
    paths: makeWheel(options),
    angle: new Animated.Value(0),
  };
}

/**
 * The prize wheel: N equal slices with their pictures under a fixed pointer. It never chooses a
 * prize: its owner presets the slice and asks for the spin through the handle.
 */
export const WheelOfFortune = memo(function WheelOfFortune({
  options,
  getWinner,
  random = Math.random,
}: WheelOfFortuneProps) {
  const latest = useRef({ options, getWinner, random });
  latest.current = { options, getWinner, random };
  const [prepared, setPrepared] = useState(() => prepareWheel(options, random));
  const [started, setStarted] = useState(false);
  const angle = useRef(0);
  const flags = useRef({ finished: false, enabled: false, winner: '' });
  const spinNext = useRef(false);

  const { width: screenWidth } = Dimensions.get('window');
  const { wheelWidth, wheelHeight } = options;
  const margin = (screenWidth * 30) / 208;
  const heightPiece = (wheelWidth - margin) / 2 - 10;

  const spin = useCallback((wheel: Prepared) => {
    const { options: current } = latest.current;
    const duration = current.duration ?? DEFAULT_DURATION;
    setStarted(true);
    const toValue = targetAngle(wheel.winner, wheel.numberOfSegments, duration);
    Animated.timing(wheel.angle, {
      toValue,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      // The native driver's last frames may not reach the listener: an ended spin stands here.
      if (finished) angle.current = toValue;
      const index = winnerIndexAt(angle.current, wheel.numberOfSegments);
      const key = latest.current.options.rewards[index] ?? '';
      flags.current = { ...flags.current, finished: true, winner: key };
      latest.current.getWinner(key, index);
    });
  }, []);

  const handle = useMemo<WheelHandle>(
    () => ({
      _tryAgain() {
        const { options: current, random: draw } = latest.current;
        flags.current = { finished: false, enabled: false, winner: '' };
        spinNext.current = true;
        setPrepared(prepareWheel(current, draw));
      },
    }),
    [],
  );

  // Each preparation: the handle to the owner, the listener on the new angle, then any spin.
  useEffect(() => {
    latest.current.options.onRef(handle);
    angle.current = 0;
    const id = prepared.angle.addListener(({ value }) => {
      angle.current = value;
      if (flags.current.enabled) {
        flags.current = { ...flags.current, enabled: false, finished: false };
      }
    });
    if (spinNext.current) {
      spinNext.current = false;
      spin(prepared);
    }
    return () => {
      prepared.angle.removeListener(id);
      prepared.angle.stopAnimation();
    };
  }, [prepared, handle, spin]);

  useEffect(() => () => latest.current.options.onRef(undefined), []);

  const rotate = prepared.angle.interpolate({
    inputRange: [0, ONE_TURN],
    outputRange: ['0deg', `${ONE_TURN}deg`],
  });
  const drawn = { width: wheelWidth - margin, height: wheelHeight - margin };
  const back = `-${prepared.angleOffset}deg`;

  return (
    <View style={{ width: wheelWidth, height: wheelHeight }} testID="wheel-of-fortune">
      <Animated.View
        style={[
          styles.disc,
          {
            width: wheelWidth,
            height: wheelHeight,
            borderRadius: wheelWidth / 2,
            backgroundColor: options.backgroundColor ?? '#fff',
            borderWidth: options.borderWidth ?? 2,
            borderColor: options.borderColor ?? '#fff',
            transform: [{ rotate }],
          },
        ]}
        testID="wheel-disc"
      >
        <ImageCache
          uri={getAssetsAppImageUrl(Images.WheelBodyUrl)}
          style={StyleSheet.absoluteFill}
          isResizeModeContain
          alt=""
        />
        <View style={[drawn, { transform: [{ rotate: back }] }]} testID="wheel-slices">
          <Svg
            width={drawn.width}
            height={drawn.height}
            viewBox={`${-wheelWidth / 2} ${-wheelHeight / 2} ${wheelWidth} ${wheelHeight}`}
          >
            <G>
              {prepared.paths.map((slice, i) => (
                <Path key={`${slice.value}-${i}`} d={slice.path} fill={slice.color} />
              ))}
            </G>
          </Svg>
          {prepared.paths.map((slice, i) => {
            const item = options.items[i];
            const box = pieceBox(heightPiece, item?.img_width, item?.img_height);
            const middle = (i + 0.5) * prepared.angleBySegment;
            return (
              <View
                key={`${slice.value}-${i}`}
                pointerEvents="none"
                style={[
                  StyleSheet.absoluteFill,
                  styles.piece,
                  { transform: [{ rotate: `${middle}deg` }] },
                ]}
                testID={`wheel-piece-${i}`}
              >
                <View
                  style={{ marginTop: TOP, width: box.width, height: box.height }}
                  testID={`wheel-piece-box-${i}`}
                >
                  <ImageCache
                    uri={item?.img_url}
                    style={StyleSheet.absoluteFill}
                    isResizeModeContain
                    alt=""
                  />
                </View>
              </View>
            );
          })}
        </View>
      </Animated.View>
      <Image
        source={Images.WheelNavigator}
        style={[StyleSheet.absoluteFill, { width: wheelWidth, height: wheelHeight }]}
        resizeMode="contain"
        accessible={false}
        aria-hidden
        testID="wheel-pointer"
      />
      {options.playButton && !started ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Quay"
          onPress={() => spin(prepared)}
          style={[styles.play, { top: wheelHeight }]}
          testID="wheel-play"
        >
          {options.playButton()}
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  piece: { alignItems: 'center' },
  play: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
