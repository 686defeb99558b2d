/** A query name or value as a form would send it: "+" for a space, only A–Z a–z 0–9 -._~ bare. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Host and port of an address: what lies between "//" (or the start) and the path. */
function authorityOf(serverUrl: string): string {
  const afterScheme = serverUrl.replace(/^[a-z][a-z0-9+.-]*:/i, '').replace(/^\/\//, '');
  const authority = afterScheme.split(/[/?#]/, 1)[0] ?? '';
  // User information is not part of host and port.
  return authority.slice(authority.lastIndexOf('@') + 1);
}

/**
 * A report request's address: always https, on the server's host and port (its own path
 * and query are dropped), with the parameters in the order given.
 */
export function reportAddress(
  serverUrl: string,
  path: string,
  parameters: readonly (readonly [string, string])[],
): string {
  const query = parameters
    .map(([name, value]) => `${encodeQueryComponent(name)}=${encodeQueryComponent(value)}`)
    .join('&');
  return `https://${authorityOf(serverUrl)}${path}${query ? `?${query}` : ''}`;
}
