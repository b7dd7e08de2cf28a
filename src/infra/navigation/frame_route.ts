/** The two routes of the application frame that an address or a start can name. */
export type FrameRoute = '/' | '/no_connection';
