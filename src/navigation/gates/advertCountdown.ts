export const ADVERT_TICK_MS = 1000;

export interface CountdownTimers {
  setInterval(run: () => void, ms: number): ReturnType<typeof setInterval>;
  clearInterval(handle: ReturnType<typeof setInterval>): void;
}

const realTimers: CountdownTimers = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle),
};

export interface AdvertCountdown {
  /** Stops the ticks; safe to call more than once. */
  stop(): void;
}

/**
 * The advert's one-second countdown: each tick lowers the count by one and reports it; the tick
 * that reaches 0 stops the countdown and ends the advert.
 */
export function startAdvertCountdown(
  seconds: number,
  onTick: (left: number) => void,
  onEnd: () => void,
  timers: CountdownTimers = realTimers,
): AdvertCountdown {
  let left = seconds;
  let handle: ReturnType<typeof setInterval> | null = null;
  const stop = () => {
    if (handle !== null) timers.clearInterval(handle);
    handle = null;
  };
  handle = timers.setInterval(() => {
    left -= 1;
    onTick(left);
    if (left <= 0) {
      stop();
      onEnd();
    }
  }, ADVERT_TICK_MS);
  return { stop };
}
