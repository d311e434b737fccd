/*
 * Gives the promo pages one shared header: localised title, brand gradient, and buttons for going
 * back and for chat.
 */
import { useS } from '../../../l10n/s-provider';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';

/** The top bar of the promo pages. */
export function PromoPageTopBar() {
  const s = useS();
  return (
    <SimpleTopAppBar
      title={s.accountPromotions}
      decoration={<BrandGradient />}
      showBackButton
      showChatButton
    />
  );
}
