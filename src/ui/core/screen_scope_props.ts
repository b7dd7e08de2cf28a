import type React from 'react';

export interface ScreenScopeProps {
  /** False while another screen covers it or its tab is not the current one. */
  shown: boolean;
  /**
   * Moves the focus in when it comes into view (true when not given); a page
   * of top tabs leaves it on its tab.
   */
  takesFocus?: boolean;
  children: React.ReactNode;
  testID?: string;
}
