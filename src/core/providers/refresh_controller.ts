import { ChangeNotifier } from './change_notifier';

/** The state of one pull-to-refresh area: refreshing until the page says it is done. */
export class RefreshController extends ChangeNotifier {
  private _isRefreshing = false;

  get isRefreshing(): boolean {
    return this._isRefreshing;
  }

  requestRefresh(): void {
    this._isRefreshing = true;
    this.notifyListeners();
  }

  refreshCompleted(): void {
    this._isRefreshing = false;
    this.notifyListeners();
  }
}
