/** The two routes of the application frame. */
export type RootRoutes = { '/': undefined; '/no_connection': undefined };
