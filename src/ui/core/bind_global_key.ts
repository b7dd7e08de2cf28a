import type { GlobalKey } from '../../core/config/global_key';

/** Points the key at the value; the returned step clears it unless it points elsewhere by then. */
export function bindGlobalKey<T>(key: GlobalKey<T>, value: T): () => void {
  key.current = value;
  return () => {
    if (key.current === value) key.current = null;
  };
}
