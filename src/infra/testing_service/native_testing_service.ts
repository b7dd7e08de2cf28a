import TestFairy from 'react-native-testfairy';

import type { TestingService } from '../../core/interfaces/testing_service';

type Binding = Pick<typeof TestFairy, 'begin'>;

/** The beta-testing service's Android SDK through react-native-testfairy. */
export class NativeTestingService implements TestingService {
  constructor(private readonly binding: Binding = TestFairy) {}

  async begin(appToken: string): Promise<void> {
    this.binding.begin(appToken);
  }
}
