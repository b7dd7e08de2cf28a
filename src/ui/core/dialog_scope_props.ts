import type React from 'react';

export interface DialogScopeProps {
  /**
   * True when nothing around it is a dialog already (a sheet on a page
   * stack): it then is one itself, keeps the focus and gives it back.
   */
  own: boolean;
  children: React.ReactNode;
}
