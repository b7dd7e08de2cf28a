import type { InsiderSdk } from '../../core/interfaces/insider_sdk';
import { RecordingInsiderSdk } from './recording_insider_sdk';

// The push-marketing vendor's binding (react-native-insider) cannot be built:
// its last release, 4.1.1, is from January 2021, and its android/build.gradle
// declares a buildscript on jcenter() with Android Gradle plugin 3.6.1, while
// the app builds with Gradle 9.3 (jcenter() was removed in Gradle 9) and
// Android Gradle plugin 8.12. The phone records calls like the browser does.
export function createInsiderSdk(): InsiderSdk {
  return new RecordingInsiderSdk();
}
