import { RecordingTestingService } from './recording_testing_service';
import type { TestingService } from '../../core/interfaces/testing_service';

export function createTestingService(): TestingService {
  return new RecordingTestingService();
}
