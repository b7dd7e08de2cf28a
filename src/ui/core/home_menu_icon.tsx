/*
 * Chooses between an SVG asset and a font code point for the home tab, by watching the hunt
 * holder.
 */
import React from 'react';

import { HuntOrvixProvider } from '../../core/providers/hunt_orvix_provider';
import { FontIcon } from './font_icon';
import { SvgIcon } from './svg_icon';
import { useWatchIfOffered } from './provider_hooks';

export interface HomeMenuIconProps {
  color: string;
}

/** The home tab's icon: the hunt logo while a hunt runs, else the house. */
export function HomeMenuIcon({ color }: HomeMenuIconProps): React.JSX.Element {
  const hunt = useWatchIfOffered(HuntOrvixProvider);
  // When no holder is offered, the optional chain gives undefined and the house is drawn.
  if (hunt?.isHunt) {
    return (
      <SvgIcon asset="assets/hunt_logo.svg" size={17} color={color} iconKey="home-menu-icon-hunt" />
    );
  }
  return (
    <FontIcon
      codePoint={0xe487}
      iconStyle="regular"
      size={24}
      color={color}
      testID="home-menu-icon"
    />
  );
}
