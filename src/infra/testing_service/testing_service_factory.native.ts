import { RecordingTestingService } from './recording_testing_service';
import type { TestingService } from './testing_service';

// No maintained React Native library of the service exists, so the Android
// build records the start like the browser build does.
export function createTestingService(): TestingService {
  return new RecordingTestingService();
}
