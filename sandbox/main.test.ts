/*
 * Holds a port with a plain TCP server, starts the sandbox on it, and checks the rejection and the
 * advice built from it.
 */
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { portTakenAdvice, startSandbox } from './main';

describe('startSandbox', () => {
  it('rejects on a taken port, and the advice names the setting to change', async () => {
    const holder = createServer();
    // Port 0 has the system pick a free port, so the test depends on no fixed number.
    await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
    const address = holder.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    try {
      const error: unknown = await startSandbox(address.port).then(
        () => undefined,
        (reason: unknown) => reason,
      );
      expect(portTakenAdvice(error, address.port)).toContain('SANDBOX_PORT');
      expect(portTakenAdvice(new Error('other'), address.port)).toBeUndefined();
    } finally {
      holder.close();
    }
  });
});
