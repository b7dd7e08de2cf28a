import type React from 'react';

export interface DialogScopeProps {
  /**
   * True when nothing around it is a dialog already (a sheet on a page
   * stack): it then is one itself, keeps the focus and gives it back.
   */
  own: boolean;
  /** Escape closes a dialog of its own, as the phone's back does. */
  onClose: () => void;
  children: React.ReactNode;
}
