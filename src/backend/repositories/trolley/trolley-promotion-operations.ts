import { PromoNotAppliedToBeRemovedException } from '../../../model/trolley/promo-not-applied-to-be-removed-exception';
import type { Trolley } from '../../../model/trolley/trolley';
import { FreeProduct, TrolleyPromotions } from '../../../model/trolley/trolley-promotions';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { LoggingService } from '../../../utils/logging/logging-service';
import type { TrolleyCore } from './trolley-core';
import type { TrolleyLineOperations } from './trolley-line-operations';

/** The delivery site: the branch of a check of discounts unless another is given. */
export const deliverySiteId = 'WW';

export interface GetPromotionsOptions {
  /** Default "WW". */
  readonly branchId?: string;
  /** Default the empty text. */
  readonly discountToken?: string;
  readonly ignoredPromotionIds?: readonly number[];
}

/** Promo codes, the check of discounts, free items and the check of a staff discount token. */
export class TrolleyPromotionOperations {
  constructor(
    private readonly _core: TrolleyCore,
    private readonly _lines: TrolleyLineOperations,
  ) {}

  /** Applies a code to the trolley of the type and publishes it; without that trolley nothing is sent. */
  async applyPromoCode(code: string, type: TrolleyType): Promise<void> {
    const trolley = this._core.trolleyOf(type);
    if (trolley === undefined) return;
    const changed = await this._core.deps.trolleyService.addPromoCode(code, trolley.id);
    this._core.publish(type, changed);
  }

  /**
   * Removes a code from each listed trolley that has it, all at once. A listed trolley without it fails
   * the call with `PromoNotAppliedToBeRemovedException` unless `ignoreException`; removals already
   * started go on.
   */
  async removePromoByCode(
    code: string,
    types: readonly TrolleyType[],
    { ignoreException = false }: { readonly ignoreException?: boolean } = {},
  ): Promise<void> {
    const started: Promise<void>[] = [];
    for (const type of types) {
      const id = this._core.trolleyOf(type)?.appliedPromoCodes.find((applied) => applied.code === code)?.id;
      if (id !== undefined) {
        started.push(this._removePromoCodeById(id, [type]));
      } else if (!ignoreException) {
        // The caller hears of this one failure; the removals started go on by themselves.
        for (const removal of started) removal.catch(() => undefined);
        throw new PromoNotAppliedToBeRemovedException();
      }
    }
    await Promise.all(started);
  }

  /** The server's promotions for the trolley of the type; none without that trolley (nothing sent). */
  async getPromotions(
    type: TrolleyType,
    { branchId = deliverySiteId, discountToken = '', ignoredPromotionIds = [] }: GetPromotionsOptions = {},
  ): Promise<TrolleyPromotions | undefined> {
    const trolley = this._core.trolleyOf(type);
    if (trolley === undefined) return undefined;
    return this._core.deps.trolleyService.checkPromotions(
      { branchId, discountToken, ignoredPromotions: ignoredPromotionIds },
      trolley.id,
    );
  }

  /**
   * Removes the applied codes that the server no longer takes into account on any of the trolleys
   * examined, then refreshes both trolleys. A failure ends it; the trolleys stay as they were.
   */
  async cleanupInvalidPromoCodes(types: readonly TrolleyType[]): Promise<void> {
    const results = await Promise.all(types.map((type) => this.getPromotions(type)));
    let toRemove: Set<string> | undefined;
    types.forEach((type, index) => {
      const trolley = this._core.trolleyOf(type);
      if (trolley === undefined) return;
      const accepted = new Set(results[index]?.appliedPromoCodes ?? []);
      const invalid = new Set(
        trolley.appliedPromoCodes.map((applied) => applied.code).filter((code) => !accepted.has(code)),
      );
      toRemove =
        toRemove === undefined ? invalid : new Set([...toRemove].filter((code) => invalid.has(code)));
    });
    const codes = [...(toRemove ?? [])];
    if (codes.length === 0) return;
    await Promise.all(codes.map((code) => this.removePromoByCode(code, types, { ignoreException: true })));
    this._core.refresh(TrolleyType.normal);
    this._core.refresh(TrolleyType.fastTrack);
  }

  /**
   * Brings the free products of the promotions into the trolley, except those the customer declined.
   * Prunes `declined` (the caller's list) of entries the promotions no longer grant as declined. Never
   * fails: a failing product stops the rest ("resolveFreeItems failed") and the trolley so far is given.
   */
  async resolveFreeItems(
    trolley: Trolley,
    promotions: TrolleyPromotions | undefined,
    declined: FreeProduct[],
    type: TrolleyType,
  ): Promise<Trolley> {
    if (promotions === undefined) {
      declined.length = 0;
      return trolley;
    }
    for (let index = declined.length - 1; index >= 0; index--) {
      const entry = declined[index];
      if (entry === undefined) continue;
      const granted = promotions.freeProducts.find((product) => product.productCode === entry.productCode);
      if (granted === undefined || granted.quantity !== entry.quantity) {
        declined.splice(
          declined.findIndex((each) => FreeProduct.equals(each, entry)),
          1,
        );
      }
    }
    let current = trolley;
    try {
      for (const free of promotions.freeProducts) {
        if (declined.some((each) => FreeProduct.equals(each, free))) continue;
        const line = current.lines.find((each) => each.productCode === free.productCode);
        if (line === undefined) {
          current = await this._lines.addProductToGivenTrolley(
            current,
            free.productCode,
            free.channel,
            free.quantity,
            type,
          );
          continue;
        }
        const isFreeLine = promotions.lineDiscounts.some(
          (discount) => discount.productCode === free.productCode && discount.amount === 0,
        );
        const change = isFreeLine ? line.quantity !== free.quantity : line.quantity < free.quantity;
        if (change) {
          current = await this._lines.patchTrolleyLine(line, line.channel, free.quantity, current, type);
        }
      }
    } catch (error) {
      LoggingService.log('resolveFreeItems failed', error);
    }
    return current;
  }

  /** Keeps the token when the trolley's check with it grants a staff discount; never fails. */
  async updateStaffDiscountToken(type: TrolleyType, token: string): Promise<boolean> {
    try {
      const promotions = await this.getPromotions(type, { discountToken: token });
      if (promotions !== undefined && TrolleyPromotions.containsStaffDiscount(promotions)) {
        this._core.publishStaffDiscountToken(token);
        return true;
      }
    } catch (error) {
      LoggingService.log('update-staff-discount-token', error);
    }
    this._core.publishStaffDiscountToken(undefined);
    return false;
  }

  /** Removes the applied code with this id from each listed trolley in turn, publishing each reply. */
  private async _removePromoCodeById(id: number, types: readonly TrolleyType[]): Promise<void> {
    for (const type of types) {
      const changed = await this._core.deps.trolleyService.removePromoCode(id);
      this._core.publish(type, changed);
    }
  }
}
