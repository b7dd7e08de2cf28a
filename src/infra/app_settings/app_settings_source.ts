/** Opens the phone's settings screen of this app (notifications, permissions). */
export interface AppSettings {
  open(): Promise<void>;
}
