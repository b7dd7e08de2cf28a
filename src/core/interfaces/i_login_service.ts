/** The exchange of an identity token for the account portal's token. */
export interface ILoginService {
  /** The portal token, or null after any failure. */
  getCustomToken(identityToken: string): Promise<string | null>;
}
