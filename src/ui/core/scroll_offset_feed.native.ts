import type { RefObject } from 'react';
import type { View } from 'react-native';

// On the phone the scroll views hand their events to the page directly.
export function useScrollOffsetFeed(
  _container: RefObject<View | null>,
  _onOffset: (offset: number) => void,
): void {}
