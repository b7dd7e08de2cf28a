import type { Deeplink } from '../models/deeplink';

/** Turns push payloads and addresses met in web views into in-app targets. */
export interface ILinkParser {
  /** The first entry whose value is not "Insider"; ("null", "null") when there is none. */
  parseInsiderData(payload: PushPayload): Deeplink;
  /** An "offer" or "flash" target for an own offer or flash-sale page; null otherwise. */
  parseProductSpecificationLink(address: string | null): Deeplink | null;
}

/** The data of a push notification, in the order it arrived. */
export type PushPayload = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;
