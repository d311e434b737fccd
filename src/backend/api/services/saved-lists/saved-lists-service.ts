/*
 * Reads and changes saved lists over the HTTP client. The constructor registers the decoders; the
 * methods then build their path with the static helpers and, except when a whole list is deleted,
 * name a reply type and return the `data` of the decoded envelope. No list is kept here, so after
 * a change the caller works with the list that is returned.
 */
import {
  quickTrolleyResponseSchema,
  type QuickTrolleyResponse,
} from '../../../../model/quick-trolley/quick-trolley';
import { SavedListItem, type SavedList } from '../../../../model/saved-lists/saved-list';
import {
  savedListResponseSchema,
  savedListsResponseSchema,
  type SavedListResponse,
  type SavedListsResponse,
} from '../../../../model/saved-lists/saved-list-responses';
import type { HttpService } from '../../http-service';
import { ReplyType } from '../../serializer-functions';
import { idSegment } from '../../path-segment';

/**
 * A request passes one of these values as `replyType` to have its reply read by the schema
 * registered under it.
 */
export const savedListsResponseType = ReplyType.named<SavedListsResponse>('SavedListsResponse');
export const savedListResponseType = ReplyType.named<SavedListResponse>('SavedListResponse');
export const quickTrolleyResponseType = ReplyType.named<QuickTrolleyResponse>('QuickTrolleyResponse');

/**
 * The id becomes one path segment: "L?1" turns into "L%3F1", and ".." is refused with an
 * exception.
 */
const _list = (listId: string) => idSegment(listId, 'saved list id');

/** The commerce API's saved lists. Failures reach the caller unchanged. */
export class SavedListsService {
  constructor(private readonly _httpService: HttpService) {
    // Registering here puts the decoders in place before any method can send a request.
    const decoders = _httpService.serializerFunctions;
    decoders.register(savedListsResponseType, savedListsResponseSchema);
    decoders.register(savedListResponseType, savedListResponseSchema);
    decoders.register(quickTrolleyResponseType, quickTrolleyResponseSchema);
  }

  static savedListsPath(customerId: string): string {
    return `/customers/${idSegment(customerId, 'customer id')}/saved-lists`;
  }
  static savedListPath(listId: string): string {
    return `/saved-lists/${_list(listId)}`;
  }
  static addItemToSavedListPath(listId: string): string {
    return `${SavedListsService.savedListPath(listId)}/items`;
  }
  /**
   * List "L-1" and product "10021" give "/saved-lists/L-1/items/10021".
   */
  static savedListItemPath(listId: string, productCode: string): string {
    return `${SavedListsService.addItemToSavedListPath(listId)}/${idSegment(productCode, 'product code')}`;
  }

  /**
   * The path is built inside the async method, so a refused id surfaces as a rejected promise and
   * not as a synchronous throw. The other request methods behave the same way.
   */
  async getSavedLists(customerId: string): Promise<readonly SavedList[]> {
    const reply = await this._httpService.get(SavedListsService.savedListsPath(customerId), {
      replyType: savedListsResponseType,
    });
    return reply.data;
  }

  /**
   * The name is sent as given: " Kitchen " keeps its outer spaces.
   */
  async createSavedList(customerId: string, name: string): Promise<SavedList> {
    const reply = await this._httpService.post(SavedListsService.savedListsPath(customerId), {
      data: { name },
      replyType: savedListResponseType,
    });
    return reply.data;
  }

  /** No reply body is read. */
  async deleteSavedList(listId: string): Promise<void> {
    await this._httpService.noResponseDelete(SavedListsService.savedListPath(listId));
  }

  /** Posts the item with its quantity as text; gives the whole list after the change. */
  async addItemToSavedList(listId: string, item: SavedListItem): Promise<SavedList> {
    const reply = await this._httpService.post(SavedListsService.addItemToSavedListPath(listId), {
      data: SavedListItem.toJson(item),
      replyType: savedListResponseType,
    });
    return reply.data;
  }

  /** Sets the quantity (sent as a number); gives the whole list after the change. */
  async updateSavedListItem(quantity: number, productCode: string, listId: string): Promise<SavedList> {
    // The path helper takes the list id first, the reverse of this method's parameters. Both are
    // strings, so a swap would compile and address something else.
    const reply = await this._httpService.patch(
      SavedListsService.savedListItemPath(listId, productCode),
      { quantity },
      { replyType: savedListResponseType },
    );
    return reply.data;
  }

  /** Gives the whole list after the change. */
  async deleteSavedListItem(productCode: string, listId: string): Promise<SavedList> {
    // `delete` is used instead of `noResponseDelete` because the changed list has to be decoded
    // from the reply.
    const reply = await this._httpService.delete(SavedListsService.savedListItemPath(listId, productCode), {
      replyType: savedListResponseType,
    });
    return reply.data;
  }
}
