import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { TimerCountdown, type TimerCountdownProps } from './index';

const NO_LABELS = { d: '', h: '', m: '', s: '' };

let appStateHandler: ((state: AppStateStatus) => void) | undefined;
let removed = 0;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2024-06-01T08:00:00Z'));
  appStateHandler = undefined;
  removed = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandler = handler as (state: AppStateStatus) => void;
    return {
      remove: () => {
        removed += 1;
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function tick(times = 1) {
  for (let i = 0; i < times; i += 1) {
    act(() => {
      jest.advanceTimersByTime(1000);
    });
  }
}

/** The row as read: the shown groups' digits joined by ":". */
function row(): string {
  const digits = ['D', 'H', 'M', 'S']
    .map((group) => screen.queryByTestId(`timer-countdown-${group}`))
    .filter((node) => node !== null)
    .map((node) => {
      const texts = node!.findAll((child) => typeof child.props.children === 'string');
      return texts[0].props.children as string;
    });
  return digits.join(':');
}

function renderTimer(props: TimerCountdownProps) {
  const onFinish = jest.fn();
  const onChange = jest.fn();
  const view = render(
    <TimerCountdown timeLabels={NO_LABELS} onFinish={onFinish} onChange={onChange} {...props} />,
  );
  return { ...view, onFinish, onChange };
}

function appGoes(state: AppStateStatus, afterMs = 0) {
  act(() => {
    if (afterMs) jest.setSystemTime(Date.now() + afterMs);
    appStateHandler?.(state);
  });
}

describe('TimerCountdown display', () => {
  it.each([
    [3661, undefined, '01:01:01'],
    [86400 + 3661, undefined, '01:01:01:01'],
    [26 * 3600, ['H', 'M', 'S'], '02:00:00'],
    [125, ['M', 'S'], '02:05'],
    [-5, undefined, '00:00:00'],
  ] as const)('until %p with groups %p reads %s', (until, groups, expected) => {
    renderTimer({ until, timeToShow: groups });
    expect(row()).toBe(expected);
  });

  it('shows captions only where they are not empty, and ":" only between shown groups', () => {
    render(<TimerCountdown until={90} timeToShow={['M', 'S']} timeLabels={{ m: 'Phút', s: '' }} />);
    expect(screen.getByText('Phút')).toBeTruthy();
    expect(screen.queryByText('Giây')).toBeNull();
    expect(screen.getAllByText(':')).toHaveLength(1);
    render(<TimerCountdown until={90} timeToShow={['M', 'S']} showSeparator={false} />);
    expect(screen.queryByText(':')).toBeNull();
  });
});

describe('TimerCountdown separators', () => {
  it.each([
    [['D', 'H', 'M', 'S'], 3],
    [['H', 'M', 'S'], 2],
    [['D', 'H'], 1],
    [['D'], 0],
    [['H'], 0],
    [['M'], 0],
    [['S'], 0],
    [['D', 'M', 'S'], 1],
  ] as const)('the groups %p draw %p separators', (groups, count) => {
    // Over a day left, so the days group shows whenever it is asked for.
    render(<TimerCountdown until={2 * 86400 + 3661} timeToShow={groups} timeLabels={NO_LABELS} />);
    expect(screen.queryAllByText(':')).toHaveLength(count);
  });
});

describe('TimerCountdown ticks', () => {
  it('until 2 reports the end on the second tick, once', () => {
    const { onFinish, onChange } = renderTimer({ until: 2 });
    tick();
    expect(row()).toBe('00:00:01');
    expect(onFinish).not.toHaveBeenCalled();
    tick();
    expect(row()).toBe('00:00:00');
    expect(onFinish).toHaveBeenCalledTimes(1);
    tick(3);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls.map((call) => call[0])).toEqual([2, 1]);
  });

  it('until 0 reports the end one second after creation, with a change of 0', () => {
    const { onFinish, onChange } = renderTimer({ until: 0 });
    expect(row()).toBe('00:00:00');
    act(() => {
      jest.advanceTimersByTime(999);
    });
    expect(onFinish).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(0);
    tick(2);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('a fractional count reaches 0 without a report and reports on the next tick', () => {
    const { onFinish } = renderTimer({ until: 1.5 });
    tick(2);
    expect(row()).toBe('00:00:00');
    expect(onFinish).not.toHaveBeenCalled();
    tick();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

describe('TimerCountdown background catch-up', () => {
  it('subtracts 10.5 s in the background, fraction kept, and reports one tick after 0', () => {
    const { onFinish } = renderTimer({ until: 100, timeToShow: ['M', 'S'] });
    appGoes('background');
    appGoes('active', 10500);
    expect(row()).toBe('01:29');
    tick();
    expect(row()).toBe('01:28');
    // 88.5 s left: 88 ticks reach 0.5, the next 0, and the one after reports.
    tick(89);
    expect(row()).toBe('00:00');
    expect(onFinish).not.toHaveBeenCalled();
    tick();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('uses a stored background time once: a second "active" subtracts nothing more', () => {
    renderTimer({ until: 100, timeToShow: ['M', 'S'] });
    appGoes('background');
    appGoes('active', 10000);
    expect(row()).toBe('01:30');
    appGoes('inactive', 5000);
    appGoes('active', 5000);
    expect(row()).toBe('01:30');
  });

  it('a stay longer than the count leaves 0 and reports on the next tick, also from 1 s left', () => {
    const { onFinish } = renderTimer({ until: 1 });
    appGoes('background');
    appGoes('active', 60000);
    expect(row()).toBe('00:00:00');
    tick();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('stops listening when it goes away', () => {
    const { unmount } = renderTimer({ until: 10 });
    unmount();
    expect(removed).toBe(1);
  });
});

describe('TimerCountdown restarts and running', () => {
  it('restarts at the new until while counting', () => {
    const { rerender, onFinish } = renderTimer({ until: 300, timeToShow: ['M', 'S'] });
    tick(5);
    expect(row()).toBe('04:55');
    rerender(
      <TimerCountdown
        until={600}
        timeToShow={['M', 'S']}
        timeLabels={NO_LABELS}
        onFinish={onFinish}
      />,
    );
    expect(row()).toBe('10:00');
    tick();
    expect(row()).toBe('09:59');
  });

  it('a new id restarts a finished count, even at the same until, and it reports again', () => {
    const { rerender, onFinish } = renderTimer({ until: 1, id: 'a' });
    tick(3);
    expect(onFinish).toHaveBeenCalledTimes(1);
    rerender(<TimerCountdown until={1} id="b" timeLabels={NO_LABELS} onFinish={onFinish} />);
    expect(row()).toBe('00:00:01');
    tick();
    expect(row()).toBe('00:00:00');
    expect(onFinish).toHaveBeenCalledTimes(2);
  });

  it('while not running, neither ticks nor a return from the background change it', () => {
    const { rerender, onFinish, onChange } = renderTimer({ until: 5, running: false });
    tick(3);
    appGoes('background');
    appGoes('active', 3000);
    expect(row()).toBe('00:00:05');
    expect(onChange).not.toHaveBeenCalled();
    rerender(
      <TimerCountdown
        until={5}
        running
        timeLabels={NO_LABELS}
        onFinish={onFinish}
        onChange={onChange}
      />,
    );
    tick();
    expect(row()).toBe('00:00:04');
  });
});
