import type { AppTrackingService } from '../platform/appTracking/AppTrackingService';

/** The tracking request, counted; it answers `answer` or rejects with it when it is an Error. */
export class FakeAppTracking implements AppTrackingService {
  requests = 0;
  answer: string | Error = 'granted';

  async requestPermission(): Promise<string> {
    this.requests += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
