import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CoveredFrameProps, CoveringPageOptions } from './covered_frame_props';

/**
 * In the browser a covering page leaves the pages under it in the layout
 * (the stack would otherwise take them out with `display: none`): taking the
 * tabs out and putting them back makes the browser lay out and measure every
 * cell again when the covering page closes, a freeze of several hundred
 * milliseconds. Under the covering page the frame is only invisible, which
 * also keeps it out of the focus order and away from assistive technology.
 */
export function CoveredFrame({ covered, children, testID }: CoveredFrameProps): React.JSX.Element {
  // Uncovered a frame after the covering page has gone: the browser takes the
  // page down and draws the frame again in two tasks instead of one long one.
  const [stillHidden, setStillHidden] = useState(covered);
  if (covered && !stillHidden) setStillHidden(true);
  useEffect(() => {
    if (covered) return;
    const frame = requestAnimationFrame(() => setStillHidden(false));
    return () => cancelAnimationFrame(frame);
  }, [covered]);
  const hidden = covered || stillHidden;
  return (
    <View testID={testID} style={[styles.fill, hidden ? styles.covered : null]}>
      {children}
    </View>
  );
}

/** Transparent for the stack, so it keeps the page under it laid out. */
export const coveringPageOptions: CoveringPageOptions = {
  presentation: 'transparentModal',
  headerShown: false,
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  covered: { visibility: 'hidden' } as object,
});
