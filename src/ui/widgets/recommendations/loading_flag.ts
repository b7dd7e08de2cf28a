import { useEffect, useState } from 'react';

import { ChangeNotifier } from '../../../core/providers/change_notifier';
import { useProvider } from '../../core/use_provider';

/** A block's own "fetch under way" flag; it goes quiet once the block is gone. */
export class LoadingFlag extends ChangeNotifier {
  private on = false;

  get isLoading(): boolean {
    return this.on;
  }

  /** On until `work` has settled. */
  track(work: Promise<unknown>): Promise<void> {
    this.set(true);
    return work.then(
      () => this.set(false),
      () => this.set(false),
    );
  }

  private set(value: boolean): void {
    if (value === this.on) return;
    this.on = value;
    this.notifyListeners();
  }
}

/** The calling part's loading flag, built again when it changes. */
export function useLoadingFlag(): LoadingFlag {
  const [flag] = useState(() => new LoadingFlag());
  useEffect(() => () => flag.dispose(), [flag]);
  return useProvider(flag);
}
