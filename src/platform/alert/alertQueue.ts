import type { AlertButton, AlertOptions } from './AlertService';

export interface AlertRequest {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

export interface AlertQueue {
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** The alert on screen, or null. */
  current(): AlertRequest | null;
  /** The button at `index` of the alert on screen was pressed. */
  answer(index: number): void;
  /** A press beside a cancelable alert. */
  dismiss(): void;
  subscribe(listener: () => void): () => void;
}

const OK_BUTTON: AlertButton = { text: 'OK' };

/** Alerts waiting for the web dialog, shown one at a time in the order they were raised. */
export function createAlertQueue(): AlertQueue {
  let waiting: AlertRequest[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  const notify = () => listeners.forEach((listener) => listener());

  // The alert leaves the screen before its handler runs, so a handler may raise the next one.
  function close(then?: () => void) {
    if (waiting.length === 0) return;
    waiting = waiting.slice(1);
    notify();
    then?.();
  }

  return {
    show(title, message, buttons, options) {
      const usable = Array.isArray(buttons) ? buttons.filter(Boolean) : [];
      waiting = [
        ...waiting,
        {
          id: nextId++,
          title: typeof title === 'string' ? title : String(title ?? ''),
          message: typeof message === 'string' ? message : '',
          buttons: usable.length > 0 ? usable : [OK_BUTTON],
          options: options ?? {},
        },
      ];
      notify();
    },
    current: () => waiting[0] ?? null,
    answer(index) {
      const shown = waiting[0];
      if (!shown) return;
      close(shown.buttons[index]?.onPress);
    },
    dismiss() {
      const shown = waiting[0];
      if (!shown?.options.cancelable) return;
      close(shown.options.onDismiss);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The queue the web binding fills and the web host draws. */
export const webAlerts: AlertQueue = createAlertQueue();
