/*
 * Checks that the reader returned by readableRemoteModel fetches the current document on each
 * call, and that a failing read becomes undefined plus one log entry. Small stub repositories
 * replace the real one, so each test controls what currentModel gives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmptyRemoteConfigModel } from '../../model/configs/remote/remote-config-model';
import { LoggingService } from '../../utils/logging/logging-service';
import type { Backend } from '../backend';
import { readableRemoteModel } from './readable-remote-model';

type RemoteSource = Pick<Backend, 'remoteConfigRepository'>;

describe('readableRemoteModel', () => {
  // Puts back LoggingService.log, which the second test replaces with a silent spy.
  afterEach(() => vi.restoreAllMocks());

  it('reads the document anew each time', () => {
    const model = EmptyRemoteConfigModel.of({
      ukWebsiteUrl: 'https://www.example.test/',
      gxoNetherlandsBaseUrl: 'https://gxo-nl.example.test/',
    });
    let current: EmptyRemoteConfigModel | undefined = model;
    const source = {
      remoteConfigRepository: {
        // A getter, so that reassigning current between two reads is visible to the same reader.
        get currentModel() {
          return current;
        },
      },
    } as unknown as RemoteSource;
    const read = readableRemoteModel(source, 'unused');
    expect(read()).toBe(model);
    current = undefined;
    expect(read()).toBeUndefined();
  });

  it('answers undefined and logs under its key when the document cannot be read', () => {
    const log = vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
    const failure = new Error('unreadable');
    const source = {
      remoteConfigRepository: {
        // Throws on access, which must happen inside the reader's call and not while it is
        // created.
        get currentModel(): never {
          throw failure;
        },
      },
    } as unknown as RemoteSource;
    expect(readableRemoteModel(source, 'checkout-remote-config-unreadable')()).toBeUndefined();
    expect(log).toHaveBeenCalledWith('checkout-remote-config-unreadable', failure);
  });
});
