/**
 * Outcome of a sign-in, registration or form step. `message` is empty on success, else a
 * translated text or a translation key. T only documents what the step was about.
 */
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export class Result<T = unknown> {
  constructor(
    readonly success: boolean,
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}
