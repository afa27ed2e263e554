import type {
  AttributionNotice,
  AttributionService,
  AttributionStartOptions,
} from '../platform/attribution/AttributionService';

export interface AttributionCall {
  op: keyof AttributionService;
  args: unknown[];
}

type Handler = (notice: AttributionNotice) => void;
type HandlerKind = 'onDeepLink' | 'onInstallConversionData' | 'onAppOpenAttribution';

/**
 * Attribution service that records every call, for tests.
 *
 * Swap it in with:
 *   jest.mock('<path>/platform/attribution', () => {
 *     const { FakeAttribution } = jest.requireActual('<path>/testing/FakeAttribution');
 *     return { attribution: new FakeAttribution() };
 *   });
 */
export class FakeAttribution implements AttributionService {
  readonly calls: AttributionCall[] = [];
  private readonly failing = new Set<keyof AttributionService>();
  private readonly handlers = new Map<HandlerKind, Handler[]>();

  /** The logged events, as [name, values]. */
  get events(): [string, Record<string, unknown>][] {
    return this.calls
      .filter((call) => call.op === 'logEvent')
      .map((call) => [call.args[0] as string, call.args[1] as Record<string, unknown>]);
  }

  /** Makes every later call of `op` fail (throw, or reject for the async ones) until `reset`. */
  fail(op: keyof AttributionService): void {
    this.failing.add(op);
  }

  reset(): void {
    this.calls.length = 0;
    this.failing.clear();
    this.handlers.clear();
  }

  /** Hands a notice to the registered handlers, as the service would. */
  deliver(kind: HandlerKind, notice: AttributionNotice): void {
    for (const handler of this.handlers.get(kind) ?? []) handler(notice);
  }

  private note(op: keyof AttributionService, args: unknown[]): void {
    this.calls.push({ op, args });
    if (this.failing.has(op)) throw new Error(`attribution ${op} failed`);
  }

  private async noteAsync(op: keyof AttributionService, args: unknown[]): Promise<void> {
    this.calls.push({ op, args });
    if (this.failing.has(op)) throw new Error(`attribution ${op} failed`);
  }

  private subscribe(kind: HandlerKind, handler: Handler): () => void {
    this.note(kind, []);
    this.handlers.set(kind, [...(this.handlers.get(kind) ?? []), handler]);
    return () => {
      this.handlers.set(
        kind,
        (this.handlers.get(kind) ?? []).filter((registered) => registered !== handler),
      );
    };
  }

  start(options: AttributionStartOptions): Promise<void> {
    return this.noteAsync('start', [options]);
  }
  logEvent(name: string, values: Record<string, unknown>): Promise<void> {
    return this.noteAsync('logEvent', [name, values]);
  }
  setCustomerUserId(id: string): void {
    this.note('setCustomerUserId', [id]);
  }
  setCurrentDeviceLanguage(language: string): void {
    this.note('setCurrentDeviceLanguage', [language]);
  }
  onDeepLink(handler: Handler): () => void {
    return this.subscribe('onDeepLink', handler);
  }
  onInstallConversionData(handler: Handler): () => void {
    return this.subscribe('onInstallConversionData', handler);
  }
  onAppOpenAttribution(handler: Handler): () => void {
    return this.subscribe('onAppOpenAttribution', handler);
  }
}
