/** The environment variables the build settings read; absent ones give the placeholders. */
export type BuildEnv = Readonly<Record<string, string | undefined>>;
