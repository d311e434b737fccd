import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { LineChannel } from '../../../model/trolley/line-channel';
import { Trolley } from '../../../model/trolley/trolley';
import type { TrolleyLine } from '../../../model/trolley/trolley-line';
import { CreateTrolleyRequest } from '../../../model/trolley/trolley-requests';
import { TrolleyStatus } from '../../../model/trolley/trolley-status';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { LoggingService } from '../../../utils/logging/logging-service';
import { failureSummary } from '../../api/service-exception';
import {
  HttpServiceException,
  HttpServiceTrolleyChannelException,
  NetworkException,
} from '../../api/service-exception';
import { UnknownException } from '../cut-off-time/unknown-exception';
import { maxLineQuantity, newAppSessionId, type TrolleyCore } from './trolley-core';
import type { TrolleyOrder } from './trolley-sources';

/** The screen name of the find-stock-nearby sheet, which listens to the collection signal itself. */
export const findStockNearbySheetOrigin = 'find-stock-nearby-sheet';

export const addToTrolleyOfflineMessage = 'Please check your internet connection';
export const addToTrolleyFailedMessage = 'Cannot add item(s) to your trolley at this time.';
/** The add's reply was lost and the trolley could not be read back either. */
export const addToTrolleyUnconfirmedMessage =
  'We could not confirm that the item(s) were added. Please check your trolley before adding them again.';
/** The server's refusal of a second line of a product on another channel. */
export const sameProductTwoChannelsServerMessage =
  'When ordering 2 or more of the same product, please select either delivery or collection.';
export const sameProductTwoChannelsMessage =
  'When ordering 2 or more of the same product, please select either delivery or collection';

const _orderTrolleyName = 'Order Trolley';

const _recommendationFlags = [
  FeatureFlag.recommendationsBloomreach,
  FeatureFlag.recommendationsMonetate,
  FeatureFlag.recommendationsGoogle,
];

/**
 * How a line change behaves: `quiet` changes publish nothing and raise no signal (the separate trolley
 * of an e-mailed order).
 */
interface _ChangeOptions {
  readonly origin?: string;
  readonly quiet?: boolean;
  /** The line was read from the server just now: no need to read it again. */
  readonly fresh?: boolean;
}

/** Adding products and changing or removing lines of either trolley. */
export class TrolleyLineOperations {
  constructor(private readonly _core: TrolleyCore) {}

  /** Adds to the trolley of the type and publishes it; every failure is logged, then mapped. */
  async addProductToTrolley(
    channel: LineChannel,
    productCode: string,
    quantity: number,
    type: TrolleyType,
  ): Promise<void> {
    let trolley: Trolley | undefined;
    try {
      trolley = await this._usableTrolley(type);
      const changed = await this.addProductToGivenTrolley(trolley, productCode, channel, quantity, type);
      this._core.publish(type, changed);
    } catch (error) {
      if (error instanceof NetworkException && trolley !== undefined) {
        // Without a reply the add may still have reached the server: the trolley read back says
        // whether it did, so a retry never adds the units twice.
        const outcome = await this._readBackAfterLostReply(trolley, productCode, channel, quantity, type);
        if (outcome === 'added') {
          LoggingService.log('add-to-trolley-reply-lost-but-added', error);
          return;
        }
        if (outcome === 'unknown') {
          LoggingService.log('add-to-trolley-network-error', error);
          throw new NetworkException(addToTrolleyUnconfirmedMessage, { cause: error });
        }
      } else if (error instanceof NetworkException) {
        await this._core.refreshNow(type);
      }
      throw _mappedAddFailure(error);
    }
  }

  /**
   * Reads the trolley back after an add whose reply was lost and publishes it: whether the units are
   * on it now, are not, or (the read failing too) cannot be told.
   */
  private async _readBackAfterLostReply(
    trolley: Trolley,
    productCode: string,
    channel: LineChannel,
    quantity: number,
    type: TrolleyType,
  ): Promise<'added' | 'not-added' | 'unknown'> {
    const quantityOf = (of: Trolley) =>
      of.lines.find((each) => each.productCode === productCode && each.channel === channel)?.quantity ?? 0;
    let server: Trolley;
    try {
      server = await this._core.deps.trolleyService.getTrolley(trolley.id);
    } catch (error) {
      LoggingService.log('add-to-trolley-read-back-error', error);
      return 'unknown';
    }
    if (server.status === TrolleyStatus.active) this._core.publish(type, server);
    else await this._core.refreshNow(type);
    const before = quantityOf(trolley);
    const expected = Math.min(before + quantity, maxLineQuantity);
    const now = quantityOf(server);
    return now > before && now >= expected ? 'added' : 'not-added';
  }

  /**
   * The inner add: raises the first line of the same product and channel (the sum capped at 999) or
   * posts a new line. Only a line change publishes; a new line's trolley is returned unpublished.
   * A raise starts from the server's quantity, not this copy's: another device or tab may have changed
   * the line since.
   */
  async addProductToGivenTrolley(
    trolley: Trolley,
    productCode: string,
    channel: LineChannel,
    quantity: number,
    type: TrolleyType,
    options: _ChangeOptions = {},
  ): Promise<Trolley> {
    const sameLine = (of: Trolley) =>
      of.lines.find((line) => line.productCode === productCode && line.channel === channel);
    if (sameLine(trolley) !== undefined) {
      const current = await this._core.deps.trolleyService.getTrolley(trolley.id);
      const existing = sameLine(current);
      if (existing !== undefined) {
        return this.patchTrolleyLine(existing, channel, quantity + existing.quantity, current, type, {
          ...options,
          fresh: true,
        });
      }
    }
    const model = this._core.deps.remoteConfigRepository.currentModel;
    if (_recommendationFlags.some((flag) => model.isFeatureFlagEnabled(flag))) {
      this._core.deps.productRepository().addRecentProduct(productCode);
    }
    let changed: Trolley;
    try {
      changed = await this._core.deps.trolleyService.createTrolleyLine(
        { productCode, quantity, channel },
        trolley.id,
      );
    } catch (error) {
      this._logAddError(productCode, quantity, channel, error, trolley.id);
      throw error;
    }
    if (channel === LineChannel.collection && options.quiet !== true)
      this._core.signalCollectionItemUpdated();
    return changed;
  }

  /**
   * Changes a line's quantity (capped at 999) and channel, publishes the trolley of the reply and
   * returns it. Moving a line between collection and delivery onto an existing line of the product
   * raises that line first and then deletes the moved one, so a failure never loses the units; after
   * any failure of a channel change the trolley is refreshed.
   */
  async patchTrolleyLine(
    line: TrolleyLine,
    channel: LineChannel,
    quantity: number,
    trolley: Trolley,
    type: TrolleyType,
    options: _ChangeOptions = {},
  ): Promise<Trolley> {
    const service = this._core.deps.trolleyService;
    let capped = Math.min(quantity, maxLineQuantity);
    const target = _switchTarget(line, channel, trolley);
    let changed: Trolley;
    try {
      if (target === undefined) {
        if (channel === line.channel && options.fresh !== true && options.quiet !== true) {
          // The line's copy may be stale (another tab or device changed it since): the step the
          // customer made is applied to the quantity the server holds now.
          capped = await this._fromServerQuantity(line, quantity, trolley);
        }
        changed = await service.patchTrolleyLine({ quantity: capped, channel }, line.id);
      } else {
        const raised = Math.min(quantity + target.quantity, maxLineQuantity);
        await service.patchTrolleyLine({ quantity: raised, channel }, target.id);
        changed = await service.deleteTrolleyLine(line.id);
      }
    } catch (error) {
      if (channel !== line.channel && options.quiet !== true) this._core.refresh(type);
      throw error;
    }
    if (options.quiet === true) return changed;
    if (options.origin !== findStockNearbySheetOrigin)
      this._updateCollectionItemUpdatedStream(line, channel, capped);
    this._core.publish(type, changed);
    return changed;
  }

  /**
   * The quantity to send for a step from `line.quantity` to `quantity`, applied to the server's
   * quantity of the line now (at least 1, at most 999); the step as given when the line cannot be read.
   */
  private async _fromServerQuantity(line: TrolleyLine, quantity: number, trolley: Trolley): Promise<number> {
    const asGiven = Math.min(quantity, maxLineQuantity);
    let server: TrolleyLine | undefined;
    try {
      server = (await this._core.deps.trolleyService.getTrolley(trolley.id)).lines.find(
        (each) => each.id === line.id,
      );
    } catch (error) {
      if (error instanceof NetworkException) throw error;
      LoggingService.log('patch-trolley-line-read-error', error);
      return asGiven;
    }
    if (server === undefined || server.quantity === line.quantity) return asGiven;
    return Math.max(1, Math.min(server.quantity + (quantity - line.quantity), maxLineQuantity));
  }

  /** Deletes a line; a background job only returns the reply's trolley (no publication, no signal). */
  async deleteTrolleyLine(
    line: TrolleyLine,
    type: TrolleyType,
    {
      isBackgroundJob = false,
      origin,
    }: { readonly isBackgroundJob?: boolean; readonly origin?: string } = {},
  ): Promise<Trolley> {
    const changed = await this._core.deps.trolleyService.deleteTrolleyLine(line.id);
    if (isBackgroundJob) return changed;
    this._core.publish(type, changed);
    if (line.channel === LineChannel.collection && origin !== findStockNearbySheetOrigin) {
      this._core.signalCollectionItemUpdated();
    }
    return changed;
  }

  /**
   * Puts the sellable items of an order into the trolley of the type as delivery lines, one after the
   * other; a failing item is logged ("reorder-error") and skipped. Publishes the trolley at the end.
   */
  async addOrderItemsToTrolley(order: TrolleyOrder, type: TrolleyType): Promise<void> {
    let trolley = await this._reorderTrolley(type);
    if (trolley === undefined) return;
    for (const item of order.items) {
      if (!item.product.sellable) continue;
      try {
        trolley = await this.addProductToGivenTrolley(
          trolley,
          item.product.code,
          LineChannel.delivery,
          item.itemQuantity,
          type,
        );
      } catch (error) {
        LoggingService.log('reorder-error', error);
      }
    }
    this._core.publish(type, trolley);
  }

  /**
   * E-mails an order as a trolley of its own ("Order Trolley", left on the server). Neither trolley of
   * the customer nor the app session id changes.
   */
  async emailOrderAsNormalTrolley(order: TrolleyOrder, recipientEmail: string): Promise<void> {
    const { deps } = this._core;
    const sessionId = `${deps.appState.installationId}_${newAppSessionId()}`;
    let trolley = await deps.trolleyService.createTrolley(
      CreateTrolleyRequest.create(_orderTrolleyName, sessionId),
      this._core.customerId(),
    );
    for (const item of order.items) {
      if (!item.product.sellable) continue;
      try {
        trolley = await this.addProductToGivenTrolley(
          trolley,
          item.product.code,
          LineChannel.delivery,
          item.itemQuantity,
          TrolleyType.normal,
          { quiet: true },
        );
      } catch (error) {
        LoggingService.log('email-order-error', error);
      }
    }
    await deps.trolleyService.shareTrolley(recipientEmail, trolley.id);
  }

  /**
   * The trolley to add to. A missing fast-track trolley is created; a normal trolley that is still the
   * placeholder is found or created first, so no line is ever posted for the id "empty".
   */
  private async _usableTrolley(type: TrolleyType): Promise<Trolley> {
    if (type === TrolleyType.fastTrack) {
      if (this._core.trolleyOf(type) === undefined) await this._core.createFastTrackTrolley();
    } else if (Trolley.isEmpty(this._core.normalTrolley())) {
      try {
        await this._core.findOrCreateTrolley();
      } catch (error) {
        if (error instanceof NetworkException) throw error;
        throw new UnknownException(addToTrolleyFailedMessage, { cause: error });
      }
    }
    const trolley = this._core.trolleyOf(type);
    if (trolley === undefined || Trolley.isEmpty(trolley))
      throw new UnknownException(addToTrolleyFailedMessage);
    return trolley;
  }

  /** The trolley a re-order starts from, found or created first when there is none yet. */
  private async _reorderTrolley(type: TrolleyType): Promise<Trolley | undefined> {
    if (type === TrolleyType.fastTrack) {
      if (this._core.trolleyOf(type) === undefined) await this._core.findOrCreateFastTrackTrolley();
    } else if (Trolley.isEmpty(this._core.normalTrolley())) {
      await this._core.findOrCreateTrolley();
    }
    const trolley = this._core.trolleyOf(type);
    return trolley === undefined || Trolley.isEmpty(trolley) ? undefined : trolley;
  }

  /** Signals a change of the units held for collection. */
  private _updateCollectionItemUpdatedStream(
    line: TrolleyLine,
    channel: LineChannel,
    quantity: number,
  ): void {
    const isCollection = (each: LineChannel) => each === LineChannel.collection;
    const isDelivery = (each: LineChannel) => each === LineChannel.delivery;
    const switched =
      (isDelivery(line.channel) && isCollection(channel)) ||
      (isCollection(line.channel) && isDelivery(channel));
    if (switched || ((isCollection(line.channel) || isCollection(channel)) && quantity !== line.quantity)) {
      this._core.signalCollectionItemUpdated();
    }
  }

  private _logAddError(
    productCode: string,
    quantity: number,
    channel: LineChannel,
    error: unknown,
    trolleyId: string,
  ): void {
    try {
      this._core.deps.analyticsRepository
        .logAddToTrolleyError({ itemId: productCode, quantity, channel }, failureSummary(error), trolleyId)
        .catch((failure: unknown) => LoggingService.log('add-to-trolley-error-event-failed', failure));
    } catch (failure) {
      LoggingService.log('add-to-trolley-error-event-failed', failure);
    }
  }
}

/** The line a collection ↔ delivery move lands on: the first other line of the product on that channel. */
function _switchTarget(line: TrolleyLine, channel: LineChannel, trolley: Trolley): TrolleyLine | undefined {
  const moves =
    (line.channel === LineChannel.collection && channel === LineChannel.delivery) ||
    (line.channel === LineChannel.delivery && channel === LineChannel.collection);
  if (!moves) return undefined;
  return trolley.lines.find(
    (other) => other.id !== line.id && other.productCode === line.productCode && other.channel === channel,
  );
}

/** Logs an add failure under its key and gives what the caller is told. */
function _mappedAddFailure(error: unknown): Error {
  if (error instanceof NetworkException) {
    LoggingService.log('add-to-trolley-network-error', error);
    return new NetworkException(addToTrolleyOfflineMessage, { cause: error });
  }
  if (!(error instanceof HttpServiceException)) {
    LoggingService.log('add-to-trolley-error', error);
    return new UnknownException(addToTrolleyFailedMessage, { cause: error });
  }
  LoggingService.log('add-to-trolley-http-error', error);
  if (error.statusCode === 422 && error.message === sameProductTwoChannelsServerMessage) {
    return new HttpServiceTrolleyChannelException(sameProductTwoChannelsMessage, error.errors);
  }
  return error;
}
