import React from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { svgSources, type SvgAsset } from './svg_assets';

/**
 * How a picture fills its box: whole and centred, stretched to it, covering it,
 * or covering it from its top edge (what lies below the box is cut).
 */
export type SvgFit = 'contain' | 'fill' | 'cover' | 'coverTop';

const aspect: Record<SvgFit, string> = {
  contain: 'xMidYMid meet',
  fill: 'none',
  cover: 'xMidYMid slice',
  coverTop: 'xMidYMin slice',
};

export interface SvgPictureProps {
  asset: SvgAsset;
  width: number;
  height: number;
  fit?: SvgFit;
  /** The colour of a tinted picture's currentColor; pictures with their own colours ignore it. */
  color?: string;
  testID?: string;
}

/** One of the app's SVG pictures, in its own colours unless it is a tinted one. */
export function SvgPicture({
  asset,
  width,
  height,
  fit = 'contain',
  color,
  testID,
}: SvgPictureProps): React.JSX.Element {
  return (
    <View testID={testID} style={{ width, height }} pointerEvents="none">
      <SvgXml
        xml={svgSources[asset]}
        width={width}
        height={height}
        color={color}
        preserveAspectRatio={aspect[fit]}
      />
    </View>
  );
}
