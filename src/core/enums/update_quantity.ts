/** The direction of one step of the quantity sheet. */
export enum UpdateQuantity {
  increment = 'increment',
  decrement = 'decrement',
}
