import React from 'react';

import { tr } from '../../../core/helpers/i18n';
import { argb } from '../../../core/themes/color';
import { TiltedTag } from './tilted_tag';

export interface AppOnlyLabelProps {
  /** Radians; 0.1 wherever the app uses it. */
  angle: number;
  /** Light blue when not given. */
  color?: string;
}

export const appOnlyBlue = argb('#FFB6CFF2');

/** The "only in the app" tag. */
export function AppOnlyLabel({ angle, color = appOnlyBlue }: AppOnlyLabelProps): React.JSX.Element {
  return (
    <TiltedTag
      testID="app-only-label"
      text={tr('app_only')}
      textColor="#000000"
      backgroundColor={color}
      angle={angle}
    />
  );
}
