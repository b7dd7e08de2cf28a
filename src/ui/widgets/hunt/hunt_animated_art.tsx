import React from 'react';
import { SvgXml } from 'react-native-svg';

import { PulseView } from '../../core/pulse_view';
import { huntArt } from './hunt_art';

/** Twinkling stars at a card's corner. */
export function HuntStars({ size = 56 }: { size?: number }): React.JSX.Element {
  return (
    <PulseView kind="twinkle" testID="hunt-stars">
      <SvgXml xml={huntArt.huntStars} width={size} height={size} />
    </PulseView>
  );
}

/** A flashing light beside the countdown. */
export function HuntLight({ size = 36 }: { size?: number }): React.JSX.Element {
  return (
    <PulseView kind="flash" testID="hunt-light">
      <SvgXml xml={huntArt.huntLight} width={size} height={size} />
    </PulseView>
  );
}

/** The game's prize box, gently bobbing. */
export function HuntBoxGame({ size = 48 }: { size?: number }): React.JSX.Element {
  return (
    <PulseView kind="bob" testID="hunt-box-game">
      <SvgXml xml={huntArt.huntBoxGame} width={size} height={size} />
    </PulseView>
  );
}
