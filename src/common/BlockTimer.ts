export const DEFAULT_BLOCK_DELAY = 500;

/**
 * Drops a tap that comes within the delay of the last accepted one. The delay that counts is
 * the one the accepted tap asked for, and one guard serves the whole app.
 */
export class TapGuard {
  lastRun = Date.now();
  lastDelay = 0;

  execute(action: () => void, delay: number = DEFAULT_BLOCK_DELAY): void {
    const now = Date.now();
    if (this.lastRun + this.lastDelay < now) {
      this.lastRun = now;
      this.lastDelay = delay;
      action();
    }
  }
}

export const BlockTimer = new TapGuard();
