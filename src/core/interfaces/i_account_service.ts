/** Account requests made without a signed-in shopper. */
export interface IAccountService {
  register(
    companyName: string,
    email: string,
    password: string,
    language: string | null,
    shopCode: string | null,
    shopId: string | null,
    subscribe: boolean,
    type: string,
    vat: string,
  ): Promise<boolean>;

  buildRegisterBody(
    companyName: string,
    email: string,
    password: string,
    language: string | null,
    shopCode: string | null,
    subscribe: boolean,
    type: string,
    vat: string,
  ): Record<string, unknown>;

  /** true or false as the back end answers; null when its answer holds no outcome. */
  forgotPassword(
    email: string,
    address: string | null,
    shopId: string | null,
  ): Promise<boolean | null>;
}
