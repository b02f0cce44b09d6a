import { API_BASE, IS_DEV_BUILD } from '../settings';

// Which addresses the in-app web views may load. Parsed by hand and strictly: the phones' URL class is
// an approximation, and an address that fools a parser (user parts, backslashes, odd characters) is
// simply refused.

/** The maker's own domain: its web site and its subdomains serve the pages the app opens. */
export const SITE_DOMAIN = 'brindlecap.example';

export interface WebOrigin {
  scheme: 'http' | 'https';
  /** Lower case. */
  host: string;
  /** "" for the scheme's default port. */
  port: string;
}

const ADDRESS = /^(https?):\/\/([^/?#]*)([/?#].*)?$/i;
const AUTHORITY = /^([a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(?::(\d{1,5}))?$/i;
// Controls, spaces and backslashes have no place in an address the app opens.
const UNSAFE = /[\u0000-\u0020\u007f\\]/;

/** The origin of an http(s) address, or null when the address is not one the app would open. */
export function webOrigin(url: string): WebOrigin | null {
  if (typeof url !== 'string' || UNSAFE.test(url)) return null;
  const address = ADDRESS.exec(url);
  if (!address) return null;
  const authority = AUTHORITY.exec(address[2]);
  if (!authority) return null;
  // Port 0 and ports past 65535 name no server; a parser may wrap them onto a real one.
  if (authority[2] !== undefined && !(Number(authority[2]) >= 1 && Number(authority[2]) <= 65535)) return null;
  const scheme = address[1].toLowerCase() as WebOrigin['scheme'];
  const defaultPort = scheme === 'https' ? '443' : '80';
  const port = authority[2] && String(Number(authority[2])) !== defaultPort ? String(Number(authority[2])) : '';
  return { scheme, host: authority[1].toLowerCase(), port };
}

export function sameOrigin(a: WebOrigin, b: WebOrigin): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

function onHost(host: string, allowed: string): boolean {
  const name = allowed.toLowerCase();
  return host === name || host.endsWith(`.${name}`);
}

const devServer = IS_DEV_BUILD ? webOrigin(API_BASE) : null;

/**
 * Whether a web view may load the address: https on the maker's domain or one of `extraHosts` (and
 * their subdomains); in development and test builds also the development server's own origin.
 */
export function isAllowedWebAddress(url: string, extraHosts: readonly string[] = []): boolean {
  const origin = webOrigin(url);
  if (!origin) return false;
  if (devServer && sameOrigin(origin, devServer)) return true;
  if (origin.scheme !== 'https') return false;
  return [SITE_DOMAIN, ...extraHosts].some((host) => onHost(origin.host, host));
}
