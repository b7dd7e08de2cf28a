import type { CategoryProvider } from '../../../core/providers/category_provider';
import { HomeTabController } from './home_tab_controller';

/**
 * What the home tab keeps between builds: its tab controller, one of as many
 * tabs as there are verticals, whose every change selects that vertical.
 */
export class HomeTabState {
  private _controller: HomeTabController | null = null;
  private mounted = true;

  constructor(
    private readonly cp: CategoryProvider,
    private readonly onChange: () => void,
  ) {}

  get controller(): HomeTabController | null {
    return this._controller;
  }

  /** Makes the vertical of the tab active and adds it to the history; outside the tabs nothing. */
  onTabTap(index: number): void {
    if (!this.mounted) return;
    const vertical = this.cp.verticals[index];
    if (vertical === undefined) return;
    this.cp.activeVertical = vertical;
    this.cp.addVerticalToHistory(vertical);
  }

  mount(): void {
    this.mounted = true;
  }

  /** After the first frame: the first vertical active and a controller of the verticals. */
  start(): void {
    if (!this.mounted) return;
    this.cp.activeVertical = this.cp.verticals[0] ?? null;
    this.replaceController(this.cp.verticals.length);
  }

  /** A new number of verticals gets a new controller with the same listener. */
  keepInStep(count: number): void {
    if (this._controller !== null && this._controller.length !== count) {
      this.replaceController(count);
    }
  }

  /** A signal of the bottom bar: select the tab and slide to it in 200 ms. */
  showTab(index: number): void {
    this.onTabTap(index);
    this._controller?.animateTo(index, 200);
  }

  resetData(): void {
    if (!this.mounted) return;
    this.cp.resetCache();
    this.cp.refetchData();
  }

  dispose(): void {
    this.mounted = false;
    this._controller?.dispose();
  }

  private replaceController(length: number): void {
    this._controller?.dispose();
    const next = new HomeTabController(length);
    next.addListener(() => {
      this.onTabTap(next.index);
      this.onChange();
    });
    this._controller = next;
    this.onChange();
  }
}
