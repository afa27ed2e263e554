import { createElement, useState } from 'react';
import { View } from 'react-native';

type Listener = (payload: never) => void;

/**
 * expo-video's player under jest: no decoding, only the state the app sets and the events a test
 * plays through `emit`. Every player made is kept in `players`, newest last.
 */
export class StandInPlayer {
  loop = false;
  playing = false;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'idle';
  timeUpdateEventInterval = 0;
  readonly calls: string[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  play(): void {
    this.calls.push('play');
    this.playing = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }

  emit(name: string, payload: unknown): void {
    if (name === 'statusChange')
      this.status = (payload as { status: StandInPlayer['status'] }).status;
    for (const listener of this.listeners.get(name) ?? [])
      (listener as (p: unknown) => void)(payload);
  }
}

export const players: StandInPlayer[] = [];

export function useVideoPlayer(source: unknown, setup?: (player: StandInPlayer) => void) {
  // One player per mounted view, as the real hook keeps one.
  const [player] = useState(() => {
    const made = new StandInPlayer(source);
    setup?.(made);
    players.push(made);
    return made;
  });
  return player;
}

export function VideoView(props: Record<string, unknown>) {
  const testID = typeof props.testID === 'string' ? props.testID : 'video-view';
  return createElement(View, { ...props, testID });
}
