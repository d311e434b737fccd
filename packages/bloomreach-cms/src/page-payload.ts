import { DealsPageContent } from '../../../src/model/content/deals-page-content';
import { WholeRoomSetContent } from '../../../src/model/content/whole-room-set-content';

/**
 * A deals-typed landing page named as one of the deals pages or as the whole-room-set page (see
 * `BloomreachCmsService.getDynamicPage`): it reads as that page.
 */
export function readNamedDealsPage(
  content: Readonly<Record<string, unknown>>,
  wholeRoomSet: boolean,
  v2: boolean,
): DealsPageContent | WholeRoomSetContent {
  return wholeRoomSet ? WholeRoomSetContent.fromJson(content, v2) : DealsPageContent.fromJson(content, v2);
}
