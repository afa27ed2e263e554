import type { AlertButton, AlertOptions, AlertService } from '../platform/alert/AlertService';

export interface AlertCall {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

/**
 * Alerts that record what was raised and can press a button, for tests.
 *
 * Swap it in with:
 *   jest.mock('<path>/platform/alert', () => {
 *     const { FakeAlert } = jest.requireActual('<path>/testing/FakeAlert');
 *     return { alert: new FakeAlert(), AlertHost: () => null };
 *   });
 */
export class FakeAlert implements AlertService {
  readonly calls: AlertCall[] = [];

  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    this.calls.push({ title, message, buttons, options });
  }

  /** Presses the button with this text on the last alert raised. */
  press(text: string): void {
    const last = this.calls[this.calls.length - 1];
    const button = last?.buttons?.find((b) => b.text === text);
    if (!button) throw new Error(`No button "${text}" on the last alert`);
    button.onPress?.();
  }

  reset(): void {
    this.calls.length = 0;
  }
}
