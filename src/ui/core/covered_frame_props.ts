import type React from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export interface CoveredFrameProps {
  /** True while a full-screen page lies over it. */
  covered: boolean;
  children: React.ReactNode;
  testID?: string;
}

/** How the frame's stack shows a full-screen page over the tabs. */
export type CoveringPageOptions = NativeStackNavigationOptions;
