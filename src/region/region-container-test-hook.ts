// Sandbox builds only: lets the browser tests change the region of the running app and read what the
// region container shows. Registered by start-up behind `__BUILD_PROFILE__`.
import { HttpClient } from '../backend/api/http-client';
import { languages, regions } from '../model/region/region';
import { RegionLanguage } from '../model/region/region-language';
import { registerTestHook } from '../utils/testing/test-hooks';
import type { RegionContainer } from './region-container';
import type { RegionRepository } from '../backend/repositories/region/region-repository';

export interface RegionContainerTestHook {
  /** Stores a region and language together, as the pickers do. */
  setRegionLanguage(region: string, language: string): void;
  shown(): { readonly kind: string; readonly region: string; readonly language: string };
  /**
   * The prototypes of the container's main objects, by class name, for the benchmark to count the
   * live instances in the heap (the build minifies the names); none until a container runs.
   */
  heapProbes(): Readonly<Record<string, object>>;
}

declare module '../utils/testing/test-hooks' {
  interface TestHooks {
    regionContainer: RegionContainerTestHook;
  }
}

export function installRegionContainerTestHook(
  container: RegionContainer,
  repository: RegionRepository,
): void {
  registerTestHook('regionContainer', {
    setRegionLanguage(region, language) {
      const r = regions.find((x) => x === region);
      const l = languages.find((x) => x === language);
      if (r === undefined || l === undefined)
        throw new Error(`unknown region or language: ${region} ${language}`);
      repository.currentRegionLanguage = RegionLanguage.of(r, l);
    },
    shown() {
      const { kind, regionLanguage } = container.state;
      return { kind, region: regionLanguage.region, language: regionLanguage.language };
    },
    heapProbes(): Readonly<Record<string, object>> {
      const state = container.state;
      if (state.kind !== 'running') return {};
      const { backend } = state;
      return {
        Backend: Object.getPrototypeOf(backend) as object,
        TrolleyRepository: Object.getPrototypeOf(backend.trolleyRepository) as object,
        HttpClient: HttpClient.prototype as object,
      };
    },
  });
}
