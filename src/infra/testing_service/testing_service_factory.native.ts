import { NativeModules } from 'react-native';

import { NativeTestingService } from './native_testing_service';
import { RecordingTestingService } from './recording_testing_service';
import type { TestingService } from '../../core/interfaces/testing_service';

// react-native-testfairy: a classic bridge module, run through React Native
// 0.85's interop layer. A run without the native module keeps the recorder.
export function createTestingService(): TestingService {
  if (NativeModules.TestFairyBridge == null) return new RecordingTestingService();
  return new NativeTestingService();
}
