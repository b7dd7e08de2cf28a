import type { RefObject } from 'react';

/** On the phone the text's layout event brings its size in the same pass. */
export function useTextSizeOnCommit(
  _text: RefObject<unknown>,
  _measuredFor: string,
  _alreadyMeasured: boolean,
  _onSize: (size: { width: number; height: number }) => void,
): void {}
