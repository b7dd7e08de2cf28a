import { Subject } from '../helpers/subject';

import { ChangeNotifier } from './change_notifier';

/** Carries the signal to restart push marketing after a shop change. */
export class InsiderProvider extends ChangeNotifier {
  readonly shopChangedSubject = new Subject<void>();
}
