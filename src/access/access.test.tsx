// @vitest-environment jsdom
import { render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Backend } from '../backend/backend';
import { buildBackend } from '../backend/testing/backend-test-kit';
import { sForTests } from '../l10n/s-for-tests';
import { SProvider } from '../l10n/s-provider';
import { Language, Region } from '../model/region/region';
import {
  BackendProvider,
  FormattingLocale,
  NoBackendProvidedError,
  RegionAwareBuilder,
  useBackend,
  useFeatures,
  useFormattingLocale,
} from './index';

const built: Backend[] = [];
// `splice(0)` empties the shared list while handing over its backends, so none is disposed again
// after the next test.
afterEach(async () => {
  await Promise.all(built.splice(0).map((backend) => backend.dispose()));
});

/**
 * Makes a wrapper component that provides both the backend and the texts, since
 * `useFormattingLocale` reads the region from one and the locale name from the other.
 */
const under = (backend: Backend, localeName: Parameters<typeof sForTests>[0] = 'en') =>
  function Wrapper({ children }: { readonly children?: ReactNode }) {
    return (
      <BackendProvider backend={backend}>
        <SProvider value={sForTests(localeName)}>{children}</SProvider>
      </BackendProvider>
    );
  };

describe('container access', () => {
  it('finds the container provided above, and fails where none is', async () => {
    const { backend } = await buildBackend({}, built);
    // `toBe` asks for the very same object, not an equal one.
    expect(renderHook(() => useBackend(), { wrapper: under(backend) }).result.current).toBe(backend);
    expect(() => renderHook(() => useBackend())).toThrow(NoBackendProvidedError);
  });

  it('answers every flag false without a container, and from the document with one', async () => {
    const { backend } = await buildBackend({ flags: ['rewards_section_v2'] }, built);
    // No wrapper here: `useFeatures` takes the optional backend, so it answers false where
    // `useBackend` would throw.
    expect(renderHook(() => useFeatures()).result.current.hasLeaveProductReviewFeature).toBe(false);
    const features = renderHook(() => useFeatures(), { wrapper: under(backend) }).result.current;
    expect(features.hasRewardsSectionV2).toBe(true);
    // True although the flags passed name only `rewards_section_v2`, so the false above comes from
    // the absent container, not from this list.
    expect(features.hasLeaveProductReviewFeature).toBe(true);
  });

  it('formats in nl_NL under the nl table in the Netherlands, and en_GB in the UK', async () => {
    const nl = await buildBackend({ region: Region.NL, language: Language.dutch }, built);
    const uk = await buildBackend({}, built);
    const inNl = renderHook(() => useFormattingLocale(), { wrapper: under(nl.backend, 'nl') }).result.current;
    // The French table under the UK region shows that the region decides there: the result is
    // en-GB, not a French locale.
    const inUk = renderHook(() => useFormattingLocale(), { wrapper: under(uk.backend, 'fr') }).result.current;
    expect(FormattingLocale.tag(inNl)).toBe('nl-NL');
    expect(FormattingLocale.tag(inUk)).toBe('en-GB');
  });

  // France has a builder of its own; Belgium has none below, so its undefined entry must fall back
  // to the default builder.
  it.each([
    [Region.FR, 'french part'],
    [Region.BE, 'default part'],
  ])('shows the part of the region (%s)', async (region, shown) => {
    const { backend } = await buildBackend({ region }, built);
    render(
      <RegionAwareBuilder
        defaultBuilder={() => 'default part'}
        fr={() => 'french part'}
        uk={() => 'uk part'}
      />,
      { wrapper: under(backend) },
    );
    // `getByText` throws unless exactly one element matches, so a second part shown with the same
    // text would fail too.
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
