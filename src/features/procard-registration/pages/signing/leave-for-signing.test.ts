/*
 * Checks the order of the steps before the tab leaves the app, and which links are turned down.
 * The first test records its three callbacks in one array, so their order itself is compared.
 */
import { leaveForSigning } from './leave-for-signing';

describe('leaveForSigning', () => {
  it('stores the draft, writes the session file and only then leaves', async () => {
    const order: string[] = [];
    const left = await leaveForSigning('https://sign.twikey.test/sign/mandate/1', {
      whenSaved: async () => {
        order.push('saved');
      },
      persist: () => order.push('persisted'),
      assign: (url) => order.push(url),
    });
    expect(left).toBe(true);
    expect(order).toEqual(['saved', 'persisted', 'https://sign.twikey.test/sign/mandate/1']);
  });

  // The empty string and 'not a link' already fail in the URL parser; the other three parse but
  // are not https addresses.
  it.each(['javascript:alert(1)', 'bankid://x', 'http://sign.twikey.test/x', '', 'not a link'])(
    'never leaves for %j',
    async (link) => {
      const assign = vi.fn();
      expect(await leaveForSigning(link, { whenSaved: async () => {}, persist: () => {}, assign })).toBe(
        false,
      );
      expect(assign).not.toHaveBeenCalled();
    },
  );
});
