import type { TestingService } from '../../core/interfaces/testing_service';

export type RecordedTestingCall = { kind: 'begin'; appToken: string };

/**
 * Keeps every call in memory: the browser build has no such service, and
 * tests read the calls back.
 */
export class RecordingTestingService implements TestingService {
  readonly calls: RecordedTestingCall[] = [];

  async begin(appToken: string): Promise<void> {
    this.calls.push({ kind: 'begin', appToken });
  }
}
