import { BlockTimer, TapGuard } from './BlockTimer';

describe('TapGuard', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2024-01-01T00:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  it('runs a tap, drops taps within its delay, and runs again after it', () => {
    const guard = new TapGuard();
    const ran: string[] = [];
    jest.advanceTimersByTime(1);
    guard.execute(() => ran.push('first'));
    jest.advanceTimersByTime(200);
    guard.execute(() => ran.push('second'));
    jest.advanceTimersByTime(400);
    guard.execute(() => ran.push('third'));
    expect(ran).toEqual(['first', 'third']);
  });

  it('is governed by the accepted tap’s delay, dropping a tap exactly at its end', () => {
    const guard = new TapGuard();
    const ran: number[] = [];
    jest.advanceTimersByTime(1);
    guard.execute(() => ran.push(1), 1500);
    jest.advanceTimersByTime(600);
    guard.execute(() => ran.push(2), 100);
    jest.advanceTimersByTime(900);
    guard.execute(() => ran.push(3));
    jest.advanceTimersByTime(1);
    guard.execute(() => ran.push(4));
    expect(ran).toEqual([1, 4]);
  });

  it('is one app-wide guard', () => {
    expect(BlockTimer).toBeInstanceOf(TapGuard);
  });
});
