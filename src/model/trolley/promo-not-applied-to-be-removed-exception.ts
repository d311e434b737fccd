/** A promo code that was to be removed is not applied to one of the trolleys asked for. */
export class PromoNotAppliedToBeRemovedException extends Error {
  override name = 'PromoNotAppliedToBeRemovedException';

  constructor() {
    super('');
  }
}
