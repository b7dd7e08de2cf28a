import { RecordingTestingService } from './recording_testing_service';
import type { TestingService } from './testing_service';

export function createTestingService(): TestingService {
  return new RecordingTestingService();
}
