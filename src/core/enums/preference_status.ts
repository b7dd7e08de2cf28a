/** State of a favourite brand: followed, followed then snoozed, or not followed. */
export class PreferenceStatus {
  static readonly liked = new PreferenceStatus('liked');
  static readonly archived = new PreferenceStatus('archived');
  static readonly notInList = new PreferenceStatus('notInList');
  static readonly values: readonly PreferenceStatus[] = Object.freeze([
    PreferenceStatus.liked,
    PreferenceStatus.archived,
    PreferenceStatus.notInList,
  ]);

  private constructor(readonly name: 'liked' | 'archived' | 'notInList') {
    Object.freeze(this);
  }

  toString(): string {
    return `PreferenceStatus.${this.name}`;
  }
}
