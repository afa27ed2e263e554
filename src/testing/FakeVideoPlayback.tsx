import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import type { VideoPlaybackProps } from '../platform/videoPlayback';

/**
 * The video player for tests: it records the props it was last drawn with, and a test plays
 * positions (`report`) or a broken file (`fail`) through them.
 *
 * Swap it in with:
 *   jest.mock('<path>/platform/videoPlayback', () => {
 *     const { FakeVideoPlayback } = jest.requireActual('<path>/testing/FakeVideoPlayback');
 *     const fake = new FakeVideoPlayback();
 *     return { VideoPlayback: fake.View, POSITION_INTERVAL_SECONDS: 0.25, fakePlayback: fake };
 *   });
 */
export class FakeVideoPlayback {
  /** The props of the player on screen; null when none is drawn. */
  current: VideoPlaybackProps | null = null;
  /** Each `playing` value the player was drawn with, in order, repeats left out. */
  readonly playingLog: boolean[] = [];

  readonly View: ComponentType<VideoPlaybackProps> = fakeView(this);

  report(seconds: number): void {
    if (!this.current) throw new Error('No video player on screen');
    this.current.onPosition?.(seconds);
  }

  fail(message = 'broken file'): void {
    if (!this.current) throw new Error('No video player on screen');
    this.current.onError?.(message);
  }

  reset(): void {
    this.current = null;
    this.playingLog.length = 0;
  }
}

function fakeView(fake: FakeVideoPlayback): ComponentType<VideoPlaybackProps> {
  return function FakeVideo(props: VideoPlaybackProps) {
    fake.current = props;
    if (fake.playingLog[fake.playingLog.length - 1] !== props.playing) {
      fake.playingLog.push(props.playing);
    }
    useEffect(
      () => () => {
        if (fake.current === props) fake.current = null;
      },
      [props],
    );
    if (!props.source) return null;
    return <View testID={props.testID ?? 'video-playback'} />;
  };
}
