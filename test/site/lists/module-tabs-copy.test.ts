/*
 * Checks that getCopyModuleInfo fetches a module set with one synchronous GET and returns the
 * parsed answer, or an empty list when nothing usable arrives. A test sets answer before the call;
 * the replaced jQuery.ajax records the request in sent and runs answer before returning, because
 * the function must have its result by then.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getCopyModuleInfo } from '../../../src/site/lists/module-tabs-copy';
import { captureAjax, queryPairs, type Sent } from './tabs-fixture';
import jQuery from 'jquery';

let sent: Sent[];
let answer: ((o: any) => void) | null;
beforeEach(() => {
  Object.assign(window, { user_name: 'demo' });
  sent = captureAjax();
  answer = null;
  (jQuery.ajax as any).mockImplementation((options: any) => {
    // These two do nothing, since answer settles the request inside the call itself.
    sent.push({ type: options.type, url: options.url, async: options.async, reply() {}, fail() {} });
    answer?.(options);
    return {};
  });
});

describe('getCopyModuleInfo', () => {
  it('asks synchronously with the keys in order and answers the parsed value', () => {
    answer = (o) => o.success('{"modules":[{"id":3}]}');
    expect(getCopyModuleInfo(88, '10086')).toEqual({ modules: [{ id: 3 }] });
    expect(sent[0]).toMatchObject({ type: 'GET', async: false });
    expect(queryPairs(sent[0].url)).toEqual([['username', 'demo'], ['action', '1'], ['copy_module_set_id', '88'], ['userid', '10086']]);
  });

  it.each([
    ['not JSON', (o: any) => o.success('<html>')],
    ['empty text', (o: any) => o.success('')],
    ['an empty object', (o: any) => o.success('{}')],
    ['an empty list', (o: any) => o.success('[]')],
    ['null', (o: any) => o.success('null')],
    ['a failed request', (o: any) => o.error({}, 'error')],
  ])('%s gives an empty list', (_name, reply) => {
    answer = reply;
    expect(getCopyModuleInfo('88', '10086')).toEqual([]);
  });

  it.each([[undefined], [''], [0], ['abc'], [{}]])('a module set id of %j asks nothing and gives an empty list', (id) => {
    // The id is refused before a request is made, so answer can stay null here.
    expect(getCopyModuleInfo(id, '10086')).toEqual([]);
    expect(sent).toEqual([]);
  });
});
