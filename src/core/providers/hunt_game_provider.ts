import { ChangeNotifier } from './change_notifier';

/** The hunt game's holder: it keeps nothing and only tells its listeners. */
export class HuntGameProvider extends ChangeNotifier {
  set isVisible(_value: boolean) {
    this.notifyListeners();
  }
}
