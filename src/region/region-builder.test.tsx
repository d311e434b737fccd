// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { Backend } from '../backend/backend';
import { AppStore } from '../backend/store/app-store';
import { testConfigs } from '../backend/testing/backend-test-kit';
import { preloadS } from '../l10n/lookup-s';
import { FakeDocumentsDirectory } from '../platform/documents/fake-documents-directory';
import { FakeSecureStorageService } from '../platform/secure-store/fake-secure-storage-service';
import { RegionBuilder } from './region-builder';

vi.mock('../l10n/lookup-s', async (original) => ({
  ...(await original<typeof import('../l10n/lookup-s')>()),
  preloadS: vi.fn(() => Promise.resolve()),
}));

describe('RegionBuilder.run', () => {
  it('draws the logo and starts the stored language’s texts before the session state is read', async () => {
    localStorage.setItem(AppStore.fileName, JSON.stringify({ region: 'FR', language: 'french' }));
    let releaseStore: () => void = () => undefined;
    const storeHeld = new Promise<void>((resolve) => (releaseStore = resolve));
    const readStore = AppStore.init.bind(AppStore);
    vi.spyOn(AppStore, 'init').mockImplementation(async () => {
      await storeHeld;
      return readStore({
        documents: new FakeDocumentsDirectory(),
        secureStore: new FakeSecureStorageService(),
      });
    });
    const init = vi.spyOn(Backend, 'init').mockReturnValue(new Promise<Backend>(() => undefined));
    const root = document.createElement('div');
    document.body.append(root);

    let running: Promise<unknown> | undefined;
    await act(async () => {
      running = RegionBuilder.run(testConfigs(), { root });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(AppStore.init).toHaveBeenCalled();
    expect(root.querySelector('[data-testid="region-builder-backend-starting"]')).not.toBeNull();
    expect(preloadS).toHaveBeenCalledWith({ languageCode: 'fr', countryCode: 'FR' });
    expect(init).not.toHaveBeenCalled();

    releaseStore();
    await act(async () => {
      await running;
    });
    // The first container of a launch starts from the stored remote configuration.
    expect(init).toHaveBeenCalledOnce();
    expect(init.mock.calls[0]?.[5]).toEqual({ startFromStoredRemoteConfig: true });
  });
});
