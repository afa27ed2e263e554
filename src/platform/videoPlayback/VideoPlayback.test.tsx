import { act, render, screen } from '@testing-library/react-native';

import { players } from '../../testing/videoStandIn';
import { VideoPlayback } from './index';

const latest = () => players[players.length - 1];

describe('the video facility over the player library', () => {
  it('plays the file looping once it can play, reports positions, and pauses on request', () => {
    const positions: number[] = [];
    const view = render(
      <VideoPlayback
        source="https://cdn.test/a.webm"
        playing
        loop
        onPosition={(s) => positions.push(s)}
      />,
    );
    const player = latest();
    expect(player.source).toEqual({ uri: 'https://cdn.test/a.webm' });
    expect(player.loop).toBe(true);
    expect(player.timeUpdateEventInterval).toBeGreaterThan(0);
    expect(player.calls).toEqual([]);
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(player.calls).toEqual(['play']);
    act(() => player.emit('timeUpdate', { currentTime: 1.5 }));
    expect(positions).toEqual([1.5]);
    view.rerender(<VideoPlayback source="https://cdn.test/a.webm" playing={false} loop />);
    expect(player.calls).toEqual(['play', 'pause']);
    expect(screen.getByTestId('video-playback')).toBeTruthy();
  });

  it('reports a broken file once, stops the positions and is not played again', () => {
    const positions: number[] = [];
    const errors: string[] = [];
    const view = render(
      <VideoPlayback
        source="https://cdn.test/broken.mp4"
        playing
        onPosition={(s) => positions.push(s)}
        onError={(m) => errors.push(m)}
      />,
    );
    const player = latest();
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    act(() => player.emit('statusChange', { status: 'error', error: { message: 'format' } }));
    act(() => player.emit('statusChange', { status: 'error', error: { message: 'again' } }));
    act(() => player.emit('timeUpdate', { currentTime: 2 }));
    expect(errors).toEqual(['format']);
    expect(positions).toEqual([]);
    view.rerender(<VideoPlayback source="https://cdn.test/broken.mp4" playing={false} />);
    view.rerender(<VideoPlayback source="https://cdn.test/broken.mp4" playing />);
    expect(player.calls).toEqual(['play', 'pause']);
  });

  it('never starts a file that does not load', () => {
    const errors: string[] = [];
    render(
      <VideoPlayback
        source="https://cdn.test/picture.mp4"
        playing
        onError={(m) => errors.push(m)}
      />,
    );
    const player = latest();
    act(() => player.emit('statusChange', { status: 'error', error: { message: 'no source' } }));
    expect(player.calls).toEqual(['pause']);
    expect(errors).toEqual(['no source']);
  });

  it('draws nothing and plays nothing without a file', () => {
    render(<VideoPlayback source="" playing />);
    expect(latest().calls).toEqual([]);
    expect(screen.queryByTestId('video-playback')).toBeNull();
  });
});
