import type { RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

type Size = { width: number; height: number };

/**
 * Follows a text's drawn size until it is known for what the text shows now;
 * returns the layout handler the text takes. On the phone that handler is
 * all it needs.
 */
export function useTextSize(
  _text: RefObject<unknown>,
  _measuredFor: string,
  alreadyMeasured: boolean,
  onSize: (size: Size) => void,
): ((event: LayoutChangeEvent) => void) | undefined {
  return alreadyMeasured ? undefined : (event) => onSize(event.nativeEvent.layout);
}
