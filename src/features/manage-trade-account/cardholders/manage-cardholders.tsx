/*
 * Lists the additional cardholders of the trade account and leads to the page for adding one.
 * Mounting asks the controller to load the list, and BlocBuilder redraws from the controller's
 * state, so nothing is kept locally. Results of a removal do not come through that state but as
 * events, which are turned into messages on the main page.
 */
import { useEffect } from 'react';
import { AppTheme } from '../../../app/resources/app-theme';
import { useS } from '../../../l10n/s-provider';
import { BlocBuilder, useBloc } from '../../../utils/bloc';
import { useMainPage } from '../../../access/use-main-page';
import { useTradeAccountEvents } from '../components/use-trade-account-events';
import { ManageTradeAccountBloc } from '../bloc/manage-trade-account-bloc';
import {
  CardholderRemovalFailedEvent,
  CardholderRemovedEvent,
  TradeAccountPage,
} from '../bloc/manage-trade-account-state';
import { CardholderTile } from './cardholder-tile';
import styles from './manage-cardholders.module.css';

/** The account's additional cardholders, and the way to add one. */
export function ManageCardholders() {
  const s = useS();
  const bloc = useBloc(ManageTradeAccountBloc);
  const mainPage = useMainPage();

  useEffect(() => {
    // The promise is dropped on purpose: the list is read from the controller's state in the
    // builder below, not from this call.
    void bloc.loadCardholders();
  }, [bloc]);
  // An inline callback is fine here, since the hook keeps the latest one in a ref and resubscribes
  // only when the controller changes. Events other than the two removal results pass without
  // effect.
  useTradeAccountEvents(bloc, (event, texts) => {
    if (event instanceof CardholderRemovedEvent) {
      // mainPage is a function called when the event arrives, so the page is looked up at that
      // moment and not at render.
      void mainPage().showMessage(texts.msgCardholderRemovedSuccessfully);
    } else if (event instanceof CardholderRemovalFailedEvent) {
      void mainPage().showMessage(texts.msgCardholderUnableToRemoveCardholder);
    }
  });

  return (
    // The host page lays its loading veil over the whole sub-page.
    <BlocBuilder
      type={ManageTradeAccountBloc}
      builder={(state) => (
        <div className={styles.scroll} data-testid="manage-cardholders-scroll-view">
          <p className={styles.intro}>{s.cardholdersDoYouNeedAnotherCardholder}</p>
          <section className={styles.block}>
            <h2 className={styles.heading}>{s.cardholdersAdditionalCardholders}</h2>
            {state.cardholders.length === 0 ? (
              <p className={styles.empty} data-testid="no-cardholders">
                {s.cardholdersNoAdditionalCardholdersSetup}
              </p>
            ) : (
              <ul className={styles.list}>
                {state.cardholders.map((customer) => (
                  <CardholderTile key={customer.id} customer={customer} />
                ))}
              </ul>
            )}
          </section>
          <button
            type="button"
            className={`${AppTheme.elevatedButton} ${styles.add}`}
            data-testid="add-new-cardholder"
            onClick={() => bloc.goToPage(TradeAccountPage.addACardHolder)}
          >
            {s.cardholdersBtnLblAddNewCardholder}
          </button>
        </div>
      )}
    />
  );
}
