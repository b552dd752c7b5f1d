/** The copy information of a module set, asked from the site server while the page waits. */
import { pageContext } from '../common/context';
import { debugReport } from '../common/debug';
import { copyModuleRequest, FAILED } from '../common/server';
import { waitForSiteReply } from '../common/send-site-request';
import { textOf, wholeNumber } from '../../shared/coerce';

const FEATURE = 'public.getCopyModuleInfo';

/** A module set id is a whole number read from its leading digits; 0 or none names no set. */
function moduleSetId(value: unknown): number {
  const id = wholeNumber(value);
  return id > 0 ? id : 0;
}

/**
 * The copy information of a module set as the site server gives it, or an empty list when
 * the request fails or the reply is not JSON or holds nothing. Without a module set id
 * (a whole number above 0) there is nothing to copy and nothing is asked: the page would
 * wait for a reply that cannot name a set.
 */
export function getCopyModuleInfo(module_set_id?: unknown, userid?: unknown): unknown {
  const setId = moduleSetId(module_set_id);
  if (!setId) {
    debugReport(FEATURE, 'module set id', 'answered an empty list without asking');
    return [];
  }
  const request = copyModuleRequest(pageContext().user_name, String(setId), textOf(userid).trim());
  const reply = waitForSiteReply(request, { feature: FEATURE, instead: 'answered an empty list' });
  return reply === FAILED ? [] : reply;
}
