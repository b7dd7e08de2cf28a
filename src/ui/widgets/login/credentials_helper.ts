export const CredentialsHelper = {
  /** Exactly the same text, blanks included. */
  passwordsMatch(a: string, b: string): boolean {
    return a === b;
  },
};
