/*
 * Draws the tiles that the two menu items choose between, all on one shared layout of coloured
 * bar, title and optional body. The tiles take no decision about which of them is shown; they only
 * pick texts, figures and the target of a tap. Invitations and unfinished applications push a page
 * from the route table on the root navigator, while held accounts open the manage page inside the
 * account tab.
 */
import type { ReactNode } from 'react';
import { useBackend } from '../../../access/backend-context';
import { themeVar } from '../../../app/resources/theme-css';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import type { Account } from '../../../model/account/account';
import type { Customer } from '../../../model/customer/customer';
import { MainTab } from '../../../model/main-tab';
import { Region } from '../../../model/region/region';
import { useRootNavigator, type Route } from '../../../router/navigator';
import { knownRoute, useRouteTable } from '../../../router/route-table';
import { formatCurrency } from '../../../model/region/format-currency';
import { useMainPage } from '../../../access/use-main-page';
import { AppProgressBar } from '../../../kit/messages/app-progress-bar';
import { AccountMenuItem } from '../../../kit/menu/account-menu-item';
import { parentCreditFigures, showsCardholderSentence } from './reg-state-with-account';
import styles from './trade-tile-views.module.css';

/**
 * Marks tiles that still ask something of the customer: an invitation or an unfinished
 * application.
 */
const _yellow = themeVar('color', 'yellow');
/**
 * Marks a submitted application or an account already held.
 */
const _blue = themeVar('color', 'blue');

interface _TileProps {
  readonly title: ReactNode;
  /**
   * Left out by tiles that have only a title, and undefined for a child account without a name.
   */
  readonly body?: ReactNode;
  readonly bar: string;
  readonly testId?: string;
  /**
   * A tile without it, such as the submitted application, leads nowhere.
   */
  readonly onTap?: () => void;
}

/** A tile: an 8-wide bar on the left, then the title, the body and their gaps. */
function _Tile({ title, body, bar, testId, onTap }: _TileProps) {
  return (
    <AccountMenuItem
      leftBorder={{ width: 8, color: bar }}
      crossAxisAlignment="baseline"
      onTap={onTap}
      testId={testId}
      title={
        <span className={styles.column}>
          {title}
          {body}
        </span>
      }
    />
  );
}

/**
 * A plain function called during render, not a component, so it must stay free of hooks. Without a
 * `testId`, React leaves the attribute out.
 */
function _title(text: string, testId?: string) {
  return (
    <span className={`${styles.title} ${TextStyleClasses.semiBoldBlue4}`} data-testid={testId}>
      {text}
    </span>
  );
}

function _body(text: string) {
  return <span className={`${styles.body} ${TextStyleClasses.regularBlue2}`}>{text}</span>;
}

/** Pushes on the app's top navigator, above the main page's tabs. */
function usePushOnRoot(): (route: () => Route) => () => void {
  const rootNavigator = useRootNavigator();
  // Works in two steps: the render passes a route factory and gets back the tap handler. The
  // factory runs on the tap, so the route is looked up only then and every tap pushes a freshly
  // requested one.
  return (route) => () => void rootNavigator.push(route());
}

/** Pushes the manage-trade-account page on the account tab, by its name in the route table. */
function usePushManageTradeAccount(): () => void {
  const mainPage = useMainPage();
  // The main page and its tab navigator are resolved on the tap, not during render. The name has
  // to match an entry known to that navigator.
  return () => void mainPage().navigatorForTab(MainTab.account).pushNamed('account/trade-account');
}

/**
 * Calls a hook, so the tiles must call it unconditionally at their top level.
 */
function useIsUK(): boolean {
  return useBackend().regionRepository.currentRegion === Region.UK;
}

export function RegisterForTradeAccount() {
  const s = useS();
  const push = usePushOnRoot();
  const routes = useRouteTable();
  // UK customers go to the start of the registration; in other regions the invitation opens the
  // benefits page.
  const name = useIsUK() ? 'start-trade-registration-page' : 'trade-benefits-page';
  const route = () => knownRoute(routes, name);
  return (
    <_Tile
      bar={_yellow}
      testId="trade-credit-account"
      title={_title(s.accountGetTradeCreditAccount)}
      body={_body(s.accountTradeCreditApplyToday)}
      onTap={push(route)}
    />
  );
}

export function InProgressTradeRegistration() {
  const s = useS();
  const push = usePushOnRoot();
  const routes = useRouteTable();
  // In the UK a saved application skips the start page and opens the registration itself.
  // Elsewhere it leads to the same benefits page as the invitation.
  const name = useIsUK() ? 'trade-registration-page' : 'trade-benefits-page';
  const route = () => knownRoute(routes, name);
  return (
    <_Tile
      bar={_yellow}
      title={_title(s.accountGetTradeCreditAccount)}
      body={_body(s.accountYourApplicationProgressSaved)}
      onTap={push(route)}
    />
  );
}

/**
 * Purely informative: no tap handler is passed, so a submitted application cannot be reopened from
 * this tile.
 */
export function SubmittedTradeRegistration() {
  const s = useS();
  return (
    <_Tile
      bar={_blue}
      title={_title(s.tradeCreditTitleAccount)}
      body={_body(s.accountWeReceivedYourTradeCreditApplication)}
    />
  );
}

/**
 * The amount available to spend is shown in every region; the bar, the balance and the limit are
 * added for the UK only.
 */
export function ParentTradeAccount({ customer }: { readonly customer: Customer }) {
  const s = useS();
  const backend = useBackend();
  const onTap = usePushManageTradeAccount();
  const region = backend.regionRepository.currentRegion;
  // Formats every amount for the current region, so the figures and the bar's label agree.
  const money = (amount: number) => formatCurrency({ region }, amount);
  // With a limit of 1500 and 250 remaining, the tile says 250 is available and, in the UK, shows a
  // balance of 1250 and the limit of 1500.
  const figures = parentCreditFigures(customer);
  return (
    <_Tile
      bar={_blue}
      testId="trade-credit-parent-account-menu-item"
      onTap={onTap}
      title={<span className={styles.title}>{s.tradeCreditTitleAccount}</span>}
      body={
        <span className={styles.credit}>
          <span className={TextStyleClasses.boldBlue5} data-testid="trade-credit-available">
            {s.creditAmountAvailableToSpend(money(figures.availableToSpend))}
          </span>
          {region === Region.UK && (
            <>
              <span className={styles.bar}>
                <AppProgressBar
                  value={figures.fraction}
                  height={8}
                  label={s.creditAmountAvailableToSpend(money(figures.availableToSpend))}
                />
              </span>
              <span className={`${styles.figures} ${TextStyleClasses.regularBlue2}`}>
                <span className={styles.balance} data-testid="trade-credit-balance">
                  {s.accountBalance(money(figures.balance))}
                </span>
                <span data-testid="trade-credit-limit">
                  {s.creditAmountLimit(money(figures.creditLimit))}
                </span>
              </span>
            </>
          )}
        </span>
      }
    />
  );
}

/**
 * Also shown to a holder whose account has not arrived yet, since `tradeTileViewOf` sends every
 * type but parent here. The name may therefore be blank, and then the tile keeps its title and
 * drops the sentence.
 */
export function ChildTradeAccount({ account }: { readonly account: Account }) {
  const s = useS();
  const onTap = usePushManageTradeAccount();
  return (
    <_Tile
      bar={_blue}
      onTap={onTap}
      title={<span className={styles.title}>{s.tradeCreditTitleAccount}</span>}
      body={
        showsCardholderSentence(account) ? (
          <span
            className={`${styles.sentence} ${TextStyleClasses.regularBlue1}`}
            data-testid="trade-credit-cardholder"
          >
            {s.youAreTradeCreditCardholderToX(account.name)}
          </span>
        ) : undefined
      }
    />
  );
}

/**
 * Unlike the trade invitation, the target does not depend on the region.
 */
export function RegisterForZeroLimitAccount() {
  const s = useS();
  const push = usePushOnRoot();
  const routes = useRouteTable();
  return (
    <_Tile
      bar={_yellow}
      testId="trade-credit-zero-limit-account"
      title={_title(s.accountGetZeroLimitAccount)}
      body={_body(s.accountZeroLimitApplyToday)}
      onTap={push(() => knownRoute(routes, 'trade-zero-limit-benefits-page'))}
    />
  );
}

/**
 * Opens the same page as the zero-limit invitation; only the title and the body tell the customer
 * that progress was saved.
 */
export function InProgressZeroLimitRegistration() {
  const s = useS();
  const push = usePushOnRoot();
  const routes = useRouteTable();
  return (
    <_Tile
      bar={_yellow}
      title={_title(s.procardZeroLimitTitleAccount)}
      body={_body(s.accountYourApplicationProgressSaved)}
      onTap={push(() => knownRoute(routes, 'trade-zero-limit-benefits-page'))}
    />
  );
}

/**
 * Shows no credit figures and takes no customer, as there is no credit to report; a tap opens the
 * same manage page as the parent and child tiles.
 */
export function ZeroLimitTradeAccount() {
  const s = useS();
  const onTap = usePushManageTradeAccount();
  return (
    <_Tile
      bar={_blue}
      testId="zero-limit-trade-credit-parent-account-menu-item"
      onTap={onTap}
      title={_title(s.procardZeroLimitTitleAccount, 'pro-card-zero-limit-title-text')}
    />
  );
}
