import { systemClock, type Clock, type PeriodicTimer } from '../helpers/clock';
import type { ILocalStorage } from '../interfaces/i_local_storage';
import type { ISocialProofService } from '../interfaces/i_social_proof_service';
import type { BasketItem } from '../models/basket_orvix';
import type { Item } from '../models/social_proof';
import { ChangeNotifier } from './change_notifier';

const pad = (n: number) => String(n).padStart(2, '0');

/** The social-proof entries of the basket lines and the countdowns of the "time-left" ones. */
export class SocialProofProvider extends ChangeNotifier {
  readonly socialProofItems: Item[] = [];
  readonly timeLeftTexts = new Map<string, string>();
  /** Kept after a countdown ends, so none starts again for that item until cleared. */
  readonly timers = new Map<string, PeriodicTimer>();

  // A lookup that was under way when the entries were cleared (the app paused)
  // brings nothing back.
  private generation = 0;

  constructor(
    readonly service: ISocialProofService,
    readonly storage: ILocalStorage,
    readonly clock: Clock = systemClock,
  ) {
    super();
  }

  /** One lookup per line, none waited for. */
  getSocialProofItems(lines: readonly BasketItem[] | null): void {
    for (const line of lines ?? []) void this.getSocialProofItem(line.offerItemId ?? '');
  }

  async getSocialProofItem(offerItemId: string): Promise<Item | null> {
    if (this.itemExists(offerItemId)) return null;
    const generation = this.generation;
    let item: Item | null = null;
    try {
      item = await this.service.fetchSocialProof(offerItemId, this.storage.shopOrvix?.id ?? '');
      if (item !== null && generation === this.generation) {
        this.socialProofItems.push(item);
        this.startTimerForItem(item);
      }
    } catch {
      item = null;
    }
    this.notifyListeners();
    return generation === this.generation ? item : null;
  }

  itemExists(id: string): boolean {
    return this.socialProofItems.some((item) => item.itemId === id);
  }

  startTimerForItem(item: Item): void {
    if (item.type !== 'time-left') return;
    const key = item.itemId ?? '';
    let seconds = item.count ?? 0;
    if (this.timers.has(key)) return;
    const timer = this.clock.periodic(1000, (self) => {
      if (seconds < 1) {
        self.cancel();
      } else {
        seconds -= 1;
        this.timeLeftTexts.set(key, this._formatTime(seconds));
      }
      this.notifyListeners();
    });
    this.timers.set(key, timer);
  }

  /** "01:01:01"; hours are not capped. */
  _formatTime(seconds: number): string {
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor((seconds % 3600) / 60);
    return `${pad(hours)}:${pad(minutes)}:${pad(seconds % 60)}`;
  }

  getTimeLeftForItem(id: string): string {
    return this.timeLeftTexts.get(id) ?? '00:00:00';
  }

  findSocialProofItem(offerItemId: string | null): Item | null {
    return this.socialProofItems.find((item) => item.itemId === offerItemId) ?? null;
  }

  cancelAndRemoveTimers(): void {
    for (const timer of this.timers.values()) timer.cancel();
    this.timers.clear();
  }

  /** The countdown texts stay. */
  clearItems(): void {
    this.generation++;
    this.socialProofItems.length = 0;
  }
}
