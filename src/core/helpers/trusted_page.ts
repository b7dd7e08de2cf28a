import { buildSettings } from '../config/build_settings';
import { linkHosts } from './link_hosts';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** True when the app runs against the local stand-in. */
export function isLocalProfile(): boolean {
  return buildSettings.profile === 'local';
}

/**
 * An https address; in the local profile also plain http on the loopback
 * host, which browsers treat as secure as well.
 */
export function isSecureWebAddress(url: string, localProfile: boolean = isLocalProfile()): boolean {
  const target = parse(url);
  if (!target) return false;
  if (target.protocol === 'https:') return true;
  return (
    localProfile && target.protocol === 'http:' && LOOPBACK_HOSTS.has(target.hostname.toLowerCase())
  );
}

/**
 * The pages that may call the app through the bridge and answer its
 * evaluations: a secure address on one of the shop's own hosts (exact host).
 */
export function isTrustedPage(url: string, localProfile: boolean = isLocalProfile()): boolean {
  const target = parse(url);
  if (!target || !isSecureWebAddress(url, localProfile)) return false;
  return linkHosts().ownWebHosts.includes(target.hostname.toLowerCase());
}
