/** The application's version text as the package information gives it. */
export type AppVersionSource = () => Promise<string>;
