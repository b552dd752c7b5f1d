/**
 * Query text and addresses for both front-ends' server modules: keys and values are
 * form-encoded in the order given, so a value holding "&", "=" or "#" can neither add nor
 * cut keys, and the servers read the keys in the order their contracts name.
 */

export type QueryValue = string | number;
export type QueryPairs = ReadonlyArray<readonly [string, QueryValue]>;

/** "k=v&k2=v2", each key and value encoded, in the order given; empty for no pairs. */
export function queryText(pairs: QueryPairs): string {
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
}

/**
 * The address with a query added: after "?", or after "&" when the address already has a
 * query. `query` is pairs to encode or a ready query text; nothing is added when it is empty.
 */
export function withQuery(address: string, query: QueryPairs | string): string {
  const text = typeof query === 'string' ? query : queryText(query);
  if (!text) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${text}`;
}

/**
 * A path on a host (a server, a map service, a static file host): the host's trailing
 * slashes go, the path follows as given; an empty host leaves the path to the page's own host.
 */
export function hostAddress(host: string, path: string, query: QueryPairs | string = []): string {
  return withQuery(String(host ?? '').replace(/\/+$/, '') + path, query);
}
