/*
 * Drives a BranchSearchEntry directly, without a page. A listener records `active` at each
 * notification, so the tests cover both what back() answers and which calls really change the
 * state.
 */
import { describe, expect, it } from 'vitest';
import { BranchSearchEntry } from './branch-search-entry';

describe('BranchSearchEntry', () => {
  it('a second search keeps the one entry; back resets the tab once, then leaves it to the platform', () => {
    const entry = new BranchSearchEntry();
    const changes: boolean[] = [];
    entry.subscribe(() => changes.push(entry.active));
    expect(entry.back()).toBe('platform');
    entry.register();
    entry.register();
    expect(entry.active).toBe(true);
    expect(entry.back()).toBe('reset-tab');
    expect(entry.back()).toBe('platform');
    // Five calls give two notifications: back() without an entry returns early, and the second
    // register() finds the value unchanged.
    expect(changes).toEqual([true, false]);
  });

  it('a reset removes the entry, and a search after it registers a new one', () => {
    const entry = new BranchSearchEntry();
    entry.register();
    entry.reset();
    expect(entry.active).toBe(false);
    entry.reset();
    entry.register();
    expect(entry.back()).toBe('reset-tab');
  });
});
