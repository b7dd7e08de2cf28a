/** The beta-testing service that acceptance builds start (session recording and feedback). */
export interface TestingService {
  /** Starts the service with the app's token; resolves once it has started. */
  begin(appToken: string): Promise<void>;
}
