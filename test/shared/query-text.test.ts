/*
 * Covers building query strings and addresses from key and value pairs. queryText encodes the
 * pairs, withQuery joins them or a ready text to an address, and hostAddress puts a host in front
 * of the path as well.
 */
import { describe, expect, it } from 'vitest';
import { hostAddress, queryText, withQuery, type QueryPairs } from '../../src/shared/query-text';

describe('query text', () => {
  // Pairs are a list, not an object, so a repeated key such as b survives in its place. The
  // apostrophe stays unencoded, so such a text still needs care inside single-quoted markup.
  it.each<[string, QueryPairs, string]>([
    ['no pairs', [], ''],
    ['pairs in the order given', [['b', 2], ['a', 1], ['b', 'x']], 'b=2&a=1&b=x'],
    ['markup and quotes as values', [['k', `a"b'<c>&`]], "k=a%22b'%3Cc%3E%26"],
    ['"=", "#", "?" and blanks, which would cut or add keys', [['q', 'x=1#y ?z&w']], 'q=x%3D1%23y%20%3Fz%26w'],
    ['keys encoded as well', [['a&b', 'c'], ['guige[3]', 12]], 'a%26b=c&guige%5B3%5D=12'],
    ['text beyond ASCII as UTF-8', [['名', '值']], '%E5%90%8D=%E5%80%BC'],
    ['numbers as their text, empty values kept', [['t', 0.25], ['n', NaN], ['e', '']], 't=0.25&n=NaN&e='],
  ])('%s', (_name, pairs, text) => {
    expect(queryText(pairs)).toBe(text);
  });
});

describe('addresses', () => {
  // The joining sign depends on the address: '?' for a bare path, '&' once it has a query. With
  // nothing to add, no stray sign is left behind.
  it.each<[string, string, QueryPairs | string, string]>([
    ['pairs start the query of a bare path', '/dom/x.php', [['a', 1], ['b', '&']], '/dom/x.php?a=1&b=%26'],
    ['pairs follow a query the path has', 'user.php?act=collect', [['id', 3]], 'user.php?act=collect&id=3'],
    ['a ready query text joins the same way', 'user.php?act=collect', 'id=3&x=%26', 'user.php?act=collect&id=3&x=%26'],
    ['no pairs add nothing', '/dom/x.php', [], '/dom/x.php'],
    ['an empty text adds nothing', 'user.php', '', 'user.php'],
  ])('%s', (_name, address, query, want) => {
    expect(withQuery(address, query)).toBe(want);
  });

  // Trailing slashes of the host are dropped, however many, since the path brings its own. An
  // empty host leaves a path that starts with a slash, which resolves against the page's origin.
  it.each<[string, string, string, QueryPairs, string]>([
    ['a host with a trailing slash', 'https://map.example/', '/getscript', [['v', '2.0'], ['services', '']], 'https://map.example/getscript?v=2.0&services='],
    ['a host with several', 'https://static.example///', '/js/a.js', [], 'https://static.example/js/a.js'],
    ['no host: the page\'s own', '', '/js/a.js', [['t', 5]], '/js/a.js?t=5'],
    ['a path with its own query', 'https://s.example', '/x.php?v=1', [['t', 5]], 'https://s.example/x.php?v=1&t=5'],
  ])('%s', (_name, host, path, pairs, want) => {
    expect(hostAddress(host, path, pairs)).toBe(want);
  });
});
