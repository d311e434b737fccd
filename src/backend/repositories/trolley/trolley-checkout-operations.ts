import type { DeliveryMethod } from '../../../model/trolley/delivery-method';
import { LineChannel } from '../../../model/trolley/line-channel';
import type { PickUpPoint } from '../../../model/pick-up-points/pick-up-point';
import type { PickUpPointType } from '../../../model/pick-up-points/pick-up-point-type';
import type { Trolley } from '../../../model/trolley/trolley';
import type { TrolleyAttribute, TrolleyAttributeId } from '../../../model/trolley/trolley-attribute';
import type { TrolleyLine } from '../../../model/trolley/trolley-line';
import { TrolleyTotals } from '../../../model/trolley/trolley-totals';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { compact } from '../../../model/trolley/wire';
import { LoggingService } from '../../../utils/logging/logging-service';
import { nextTask } from '../../../utils/next-task';
import { HttpServiceException } from '../../api/service-exception';
import type { TrolleyCore } from './trolley-core';

/**
 * How many line changes `updateDeliveryMethodForLines` starts in one task. Smaller groups make
 * shorter tasks but hold the last changes back behind the drawing of the page that waits for them.
 */
const _requestsPerTask = 15;

/** The delivery-method code of collection lines. */
export const collectionDeliveryMethodCode = '00006';
/** The delivery-method code of next-day collection lines. */
export const nextDayCollectionDeliveryMethodCode = '00037';

export interface TrolleyTotalsOptions {
  readonly branchId?: string | undefined;
  readonly discountToken?: string | undefined;
  readonly raiseFailures?: boolean;
}

/** Delivery methods, totals, attributes, pick-up points and sharing for the trolley pages and checkout. */
export class TrolleyCheckoutOperations {
  constructor(private readonly _core: TrolleyCore) {}

  /** The methods the trolley of the type offers; none without that trolley (nothing sent). */
  async getDeliveryMethods(
    deliveryAddressId: string,
    type: TrolleyType,
    collectionAddressId?: string,
  ): Promise<readonly DeliveryMethod[]> {
    const trolley = this._core.trolleyOf(type);
    if (trolley === undefined) return [];
    return this._core.deps.trolleyService.getTrolleyDeliveryMethods(
      trolley.id,
      deliveryAddressId,
      collectionAddressId,
    );
  }

  /**
   * Sets the code on every line, each change sent without waiting for the answers of the others. The
   * replies' trolleys are neither read nor published; one failure fails the call once every change
   * was answered.
   */
  async updateDeliveryMethodForLines(lines: readonly TrolleyLine[], code: string): Promise<void> {
    const service = this._core.deps.trolleyService;
    const requests: Promise<void>[] = [];
    for (const [index, line] of lines.entries()) {
      // Setting up a request costs the main thread a little; thirty of them in one task make a long
      // one. So they go out in groups, a task each, none waiting for the answers of the one before.
      if (index > 0 && index % _requestsPerTask === 0) await nextTask();
      const request = service.setTrolleyLineDeliveryMethod(code, line.id);
      // Its failure is read below, with the others; until then it is no unhandled one.
      request.catch(() => undefined);
      requests.push(request);
    }
    const outcomes = await Promise.allSettled(requests);
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed !== undefined) throw failed.reason;
  }

  /** The first direct-ship method offered goes on every direct-ship line; without one nothing changes. */
  async updateDirectShipItemsDeliveryMethod(
    methods: readonly DeliveryMethod[],
    trolley: Trolley | undefined,
    type: TrolleyType,
  ): Promise<void> {
    const target = trolley ?? this._core.trolleyOf(type);
    const method = methods.find((each) => each.channel === LineChannel.directShip);
    if (target === undefined || method === undefined) return;
    await this._setOnChannel(target, LineChannel.directShip, method.code);
  }

  async updateDeliveryItemsDeliveryMethod(
    method: DeliveryMethod,
    trolley: Trolley | undefined,
    type: TrolleyType,
  ): Promise<void> {
    const target = trolley ?? this._core.trolleyOf(type);
    if (target === undefined) return;
    await this._setOnChannel(target, LineChannel.delivery, method.code);
  }

  async updateCollectionItemsDeliveryMethodForNormalTrolley(trolley?: Trolley): Promise<void> {
    await this._setOnChannel(
      trolley ?? this._core.normalTrolley(),
      LineChannel.collection,
      collectionDeliveryMethodCode,
    );
  }

  async updateNextDayCollectionItemsDeliveryMethodForNormalTrolley(trolley?: Trolley): Promise<void> {
    await this._setOnChannel(
      trolley ?? this._core.normalTrolley(),
      LineChannel.nextDayCollection,
      nextDayCollectionDeliveryMethodCode,
    );
  }

  /**
   * The server's totals; the zero totals without a trolley of the type. A failure is logged and gives
   * the zero totals too, unless `raiseFailures` asks for it to be passed on (a page that must tell
   * unknown totals from zero ones).
   */
  async getTrolleyTotals(
    type: TrolleyType,
    { branchId, discountToken, raiseFailures = false }: TrolleyTotalsOptions = {},
  ): Promise<TrolleyTotals> {
    const trolley = this._core.trolleyOf(type);
    if (trolley === undefined) return TrolleyTotals.zero;
    try {
      return await this._core.deps.trolleyService.getTrolleyTotals(
        trolley.id,
        compact({ branchId, discountToken }),
      );
    } catch (error) {
      LoggingService.log('failed-to-get-trolley-totals', error);
      if (raiseFailures) throw error;
      return TrolleyTotals.zero;
    }
  }

  /** The attributes of this app session's normal trolley; none when there is no such trolley. */
  async loadTrolleyAttributes(): Promise<readonly TrolleyAttribute[]> {
    try {
      return (await this._core.findTrolley())?.attributes ?? [];
    } catch (error) {
      _logNotFound(error, 'load-trolley-attributes-not-found');
      throw error;
    }
  }

  /** Deletes an attribute of the normal trolley and publishes the trolley of the reply. */
  async deleteTrolleyAttribute(attributeId: TrolleyAttributeId): Promise<void> {
    try {
      const changed = await this._core.deps.trolleyService.deleteTrolleyAttribute(
        attributeId,
        this._core.normalTrolley().id,
      );
      this._core.publish(TrolleyType.normal, changed);
    } catch (error) {
      _logNotFound(error, 'delete-trolley-attribute-not-found');
      throw error;
    }
  }

  /** Hands a pick-up point to the server for the normal trolley; the address id the server made. */
  async checkoutPickUpPointForNormalTrolley(point: PickUpPoint, type: PickUpPointType): Promise<string> {
    try {
      return await this._core.deps.trolleyService.checkoutPickUpPoint(
        point,
        type,
        this._core.normalTrolley().id,
      );
    } catch (error) {
      _logNotFound(error, 'checkout-pick-up-point-trolley-not-found');
      throw error;
    }
  }

  /** Whether the normal trolley may go to a Chronopost pick-up point; false after any failure (logged). */
  async isNormalTrolleyValidForChronopost(): Promise<boolean> {
    try {
      return await this._core.deps.trolleyService.isTrolleyValidForChronopost(this._core.normalTrolley().id);
    } catch (error) {
      LoggingService.log('failed-getting-trolley-validation-for-chronopost', error);
      return false;
    }
  }

  /** E-mails the trolley of the type; without that trolley nothing is sent. */
  async shareTrolley(recipientEmail: string, type: TrolleyType): Promise<void> {
    const trolley = this._core.trolleyOf(type);
    if (trolley === undefined) return;
    await this._core.deps.trolleyService.shareTrolley(recipientEmail, trolley.id);
  }

  private async _setOnChannel(trolley: Trolley, channel: LineChannel, code: string): Promise<void> {
    const lines = trolley.lines.filter((line) => line.channel === channel);
    if (lines.length > 0) await this.updateDeliveryMethodForLines(lines, code);
  }
}

function _logNotFound(error: unknown, key: string): void {
  if (error instanceof HttpServiceException && error.statusCode === 404) LoggingService.log(key, error);
}
