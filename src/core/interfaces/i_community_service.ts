export interface ICommunityService {
  /** The number of comments of a topic; a failure reaches the caller. */
  getCount(topic: string): Promise<number | null>;
}
