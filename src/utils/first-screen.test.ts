// Checks that the first-screen promise stays pending until the first mark, and that a second mark
// changes nothing.
describe('firstScreenDrawn', () => {
  it('waits until the first mark and stays resolved after it', async () => {
    // The promise lives in module state and resolves for good, so the test needs a freshly loaded
    // module.
    vi.resetModules();
    const { firstScreenDrawn, markFirstScreenDrawn } = await import('./first-screen');
    let drawn = false;
    void firstScreenDrawn().then(() => {
      drawn = true;
    });
    await Promise.resolve();
    expect(drawn).toBe(false);
    markFirstScreenDrawn();
    markFirstScreenDrawn();
    await firstScreenDrawn();
    expect(drawn).toBe(true);
  });
});
