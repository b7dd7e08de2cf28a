/** The direction of a one-step quantity change of a basket line. */
export class UpdateBasketAction {
  static readonly increment = new UpdateBasketAction('increment', 0);
  static readonly decrement = new UpdateBasketAction('decrement', 1);
  static readonly values: readonly UpdateBasketAction[] = Object.freeze([
    UpdateBasketAction.increment,
    UpdateBasketAction.decrement,
  ]);

  private constructor(
    readonly name: 'increment' | 'decrement',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `UpdateBasketAction.${this.name}`;
  }
}
