import { useEffect } from 'react';

const _warning = { shown: false };

/**
 * PLACEHOLDER of the loyalty club's sign-up card (loyalty club), which offers the club with the
 * order's total. The club's issue replaces it; until then it shows nothing and says so once.
 */
export function BrackenholdClubSignUpCard({ amount }: { readonly amount: number }) {
  useEffect(() => {
    if (_warning.shown) return;
    _warning.shown = true;
    console.warn('BrackenholdClubSignUpCard is a placeholder: the club sign-up card is not built yet.');
  }, []);
  return <div data-testid="brackenhold-club-sign-up-card" data-amount={amount} hidden />;
}
