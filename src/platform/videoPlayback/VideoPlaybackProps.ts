import type { StyleProp, ViewStyle } from 'react-native';

/** One video file played in a view, driven by its props. */
export interface VideoPlaybackProps {
  /** The file's address; empty plays nothing. */
  source: string;
  /** Whether it should be playing now; false pauses it where it is. */
  playing: boolean;
  /** Starts again from the beginning at the end; read when the view is made. */
  loop?: boolean;
  /** "cover" fills the view (cropping), "contain" shows the whole picture. */
  fit?: 'cover' | 'contain';
  /** The playback position in seconds, a few times a second while it plays. */
  onPosition?: (seconds: number) => void;
  /** The file could not be played; no position comes after it. */
  onError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How often the position is reported while playing. */
export const POSITION_INTERVAL_SECONDS = 0.25;
