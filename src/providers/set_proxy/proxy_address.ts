const LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
const IPV4 = /^\d{1,3}(?:\.\d{1,3}){3}$/;

function isHost(host: string): boolean {
  if (IPV4.test(host)) return host.split(".").every((part) => Number(part) <= 255);
  // A name made only of digits and dots that is no address is a typo, not a host.
  if (/^[\d.]+$/.test(host)) return false;
  return host.length <= 253 && host.split(".").every((label) => LABEL.test(label));
}

/**
 * Whether `text` is a proxy address of the form host:port (an IPv4 address or a host name, and
 * a port from 1 to 65535), with nothing else around it: no scheme, path, credentials or blanks.
 */
export function isProxyAddress(text: string): boolean {
  const match = /^([^:\s]+):(\d{1,5})$/.exec(text);
  if (!match) return false;
  const port = Number(match[2]);
  return port >= 1 && port <= 65535 && isHost(match[1]);
}
