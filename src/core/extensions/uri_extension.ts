import { linkHosts } from '../helpers/link_hosts';
import { Uri } from '../helpers/uri';

/** A parsed address, or a text to parse; a text that does not parse passes no test. */
export type Address = Uri | string | null;

function parsed(address: Address): Uri | null {
  return address instanceof Uri ? address : Uri.tryParse(address);
}

function ownHost(uri: Uri): boolean {
  // Exact comparison of the parsed host: a user-info part, a longer host ending
  // in an own host or a trailing dot never pass.
  return linkHosts().ownWebHosts.includes(uri.host);
}

function ownWithSegment(address: Address, segment: string): boolean {
  const uri = parsed(address);
  return uri !== null && ownHost(uri) && uri.pathSegments.includes(segment);
}

function lastSegment(uri: Uri): string | null {
  const segments = uri.pathSegments;
  return segments.length === 0 ? null : segments[segments.length - 1];
}

/** Tests that the web views, deep links and file service ask of an address. */
export const UriExtension = {
  hasVELTOHost(address: Address): boolean {
    const uri = parsed(address);
    return uri !== null && ownHost(uri);
  },

  /** An own page with exactly two "accounts" or "my-account" segments. */
  isOrvixPortal(address: Address): boolean {
    const uri = parsed(address);
    if (uri === null || !ownHost(uri)) return false;
    const hits = uri.pathSegments.filter((s) => s === 'accounts' || s === 'my-account');
    return hits.length === 2;
  },

  /** An own offer page: some segment is "o". */
  hasProductSpec(address: Address): boolean {
    return ownWithSegment(address, 'o');
  },

  /** An own flash-sale page: some segment is "f". */
  hasFlashSale(address: Address): boolean {
    return ownWithSegment(address, 'f');
  },

  isVeltoNewsletter(address: Address): boolean {
    const uri = parsed(address);
    return uri !== null && uri.host === linkHosts().newsletterHost;
  },

  hasIntentScheme(address: Address): boolean {
    return parsed(address)?.scheme === 'intent';
  },

  hasHTTPSScheme(address: Address): boolean {
    return parsed(address)?.scheme === 'https';
  },

  /** The last segment ends in ".pdf". */
  isPdf(address: Address): boolean {
    const uri = parsed(address);
    const last = uri === null ? null : lastSegment(uri);
    if (last === null) return false;
    const dot = last.lastIndexOf('.');
    return dot >= 0 && last.slice(dot + 1) === 'pdf';
  },

  /** The last segment without a trailing ".pdf"; "" without a path, null when unreadable. */
  getFileNameFromPdf(address: Address): string | null {
    const uri = parsed(address);
    if (uri === null) return null;
    const last = lastSegment(uri) ?? '';
    return last.endsWith('.pdf') ? last.slice(0, -'.pdf'.length) : last;
  },
};
