/**
 * The system back action (Android's back button, the browser's back button).
 * The handler answers true when the system may do its own back, which leaves
 * the app. Returns the uninstall step.
 */
export type InstallSystemBack = (handler: () => Promise<boolean>) => () => void;
