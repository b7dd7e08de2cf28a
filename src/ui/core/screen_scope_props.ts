import type React from 'react';

export interface ScreenScopeProps {
  /** False while another screen covers it or its tab is not the current one. */
  shown: boolean;
  children: React.ReactNode;
  testID?: string;
}
