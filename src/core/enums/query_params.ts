/** Query keys of recommendation requests. */
export class RecommendationQueryParams {
  static readonly userId = new RecommendationQueryParams('userId', 'userId');
  static readonly values: readonly RecommendationQueryParams[] = Object.freeze([
    RecommendationQueryParams.userId,
  ]);

  private constructor(
    readonly name: string,
    readonly key: string,
  ) {
    Object.freeze(this);
  }

  /** The key itself, so a member can be written straight into a query ("&userId=..."). */
  toString(): string {
    return this.key;
  }
}
