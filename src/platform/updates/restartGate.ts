/**
 * Holds restarts back while the app is not ready for one: a restart asked for meanwhile happens
 * when restarts are allowed again.
 */
export interface RestartGate {
  disallow(): void;
  allow(): void;
  restart(): void;
}

export function createRestartGate(reload: () => void): RestartGate {
  let allowed = true;
  let pending = false;
  const run = () => {
    pending = false;
    try {
      reload();
    } catch {
      // Nothing to restart into (a development build): the app goes on as it is.
    }
  };
  return {
    disallow() {
      allowed = false;
    },
    allow() {
      allowed = true;
      if (pending) run();
    },
    restart() {
      if (allowed) run();
      else pending = true;
    },
  };
}
