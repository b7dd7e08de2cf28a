/** The places that show the sign-in form. */
export enum LoginPageRoute {
  profile = 'profile',
}
