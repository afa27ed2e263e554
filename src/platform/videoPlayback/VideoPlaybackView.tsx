import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { POSITION_INTERVAL_SECONDS, type VideoPlaybackProps } from './VideoPlaybackProps';

/**
 * The video player of phones and the web build. A failed file stops its position reports and is
 * not tried again: the caller keeps whatever it draws behind the view.
 */
export function VideoPlayback({
  source,
  playing,
  loop = false,
  fit = 'cover',
  onPosition,
  onError,
  style,
  testID = 'video-playback',
}: VideoPlaybackProps) {
  // The loop is set when the player is made; a view keeps it for its life.
  const player = useVideoPlayer(source ? { uri: source } : null, (created) => {
    created.loop = loop;
    created.timeUpdateEventInterval = POSITION_INTERVAL_SECONDS;
  });
  const failed = useRef(false);
  // Asked to play only once the file can play: the web player's own start of a file that never
  // loads would end in a rejection nobody catches.
  const [ready, setReady] = useState(() => player.status === 'readyToPlay');
  const handlers = useRef({ onPosition, onError });
  useEffect(() => {
    handlers.current = { onPosition, onError };
  });

  useEffect(() => {
    const stop = (message: string) => {
      if (failed.current) return;
      failed.current = true;
      try {
        player.pause();
      } catch {
        // Already stopped.
      }
      handlers.current.onError?.(message);
    };
    const status = player.addListener('statusChange', ({ status: now, error }) => {
      if (now === 'error') stop(error?.message ?? 'video error');
      else if (now === 'readyToPlay') setReady(true);
    });
    const time = player.addListener('timeUpdate', ({ currentTime }) => {
      if (!failed.current) handlers.current.onPosition?.(currentTime);
    });
    // A file that failed before the listeners were in.
    if (player.status === 'error') stop('video error');
    return () => {
      status.remove();
      time.remove();
    };
  }, [player]);

  useEffect(() => {
    if (!source || failed.current) return;
    try {
      if (!playing) player.pause();
      else if (ready) player.play();
    } catch {
      // A released player (the view is going away) plays nothing.
    }
  }, [player, playing, ready, source]);

  if (!source) return null;
  return (
    <VideoView
      player={player}
      style={[styles.fill, style]}
      contentFit={fit}
      nativeControls={false}
      fullscreenOptions={{ enable: false }}
      allowsPictureInPicture={false}
      testID={testID}
    />
  );
}

// The web build's video element keeps its own size unless told to fill its box.
const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
