/**
 * A typed target inside the app: "offer", "flash", "vertical", "basket", "all_deals",
 * "notification_settings", "campaign" or "search"; other types (from marketing pushes) are
 * ignored by the opener.
 */
export class Deeplink {
  constructor(
    readonly type: string,
    /** Number, identifier or search text; may be the text "null" when the source had none. */
    readonly value: string,
  ) {
    Object.freeze(this);
  }
}
