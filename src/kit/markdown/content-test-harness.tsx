/*
 * Renders content of the markdown kit on a real navigator and route table, while the services
 * beneath it write their effects into arrays that a test can read. A test that must prepare flags
 * or the launcher creates the services first and hands them to the render helper, which otherwise
 * makes its own. The helper returns navigator and services with the rendered view. After a tap,
 * `settle` should run before the assertions, since many actions finish in promises. Log capture is
 * independent of all this.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import { DeepLinkRepository } from '../../backend/repositories/deep-link/deep-link-repository';
import { sForTests } from '../../l10n/s-for-tests';
import { SProvider } from '../../l10n/s-provider';
import type { LocaleName } from '../../l10n/locale-name';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { Region } from '../../model/region/region';
import { FakeAppLinks } from '../../platform/app-links/fake-app-links';
import { FakeUrlLauncher } from '../../platform/web-view/fake-url-launcher';
import { AppRouter } from '../../router/app-router';
import { Navigator, NavigatorView, pageRoute, Route } from '../../router/navigator';
import { RouteTableProvider } from '../../router/route-table';
import { Logger, type LogRecord } from '../../utils/logging/logger';
import type { ContentLinkServices } from './content-link-services';
import { ContentLinkServicesProvider } from './content-link-services';

// Tests only: the content kit on a root navigator, with recording stand-ins for the container.

export const testWebsiteUrl = 'https://www.brackenhold.test/';

export interface TestLinkServices extends ContentLinkServices {
  readonly launcher: FakeUrlLauncher;
  readonly calls: string[];
  readonly emitted: (string | undefined)[];
  /**
   * This and `signedIn` are read at each call, so a test may switch them after rendering; the
   * switch itself renders nothing anew.
   */
  alphaNumericSku: boolean;
  signedIn: boolean;
}

/**
 * Each call makes its own arrays and launcher, so tests share no records. The web site's address
 * is the same for every region.
 */
export function createTestLinkServices(region: Region = Region.UK): TestLinkServices {
  const calls: string[] = [];
  const emitted: (string | undefined)[] = [];
  const launcher = new FakeUrlLauncher();
  // Supplies the real link tests only; `emit` below records the link instead of passing it to this
  // repository.
  const links = new DeepLinkRepository(new FakeAppLinks(), { websiteUrl: testWebsiteUrl });
  const services: TestLinkServices = {
    region,
    websiteUrl: testWebsiteUrl,
    documentHosts: [new URL(testWebsiteUrl).hostname, 'media.brackenhold.test'],
    launcher,
    urlLauncher: launcher,
    routes: AppRouter,
    calls,
    emitted,
    alphaNumericSku: false,
    signedIn: false,
    deepLinks: {
      isLinkProduct: (path) => links.isLinkProduct(path),
      isLinkAlphaNumericProduct: (path) => links.isLinkAlphaNumericProduct(path),
      emit: (link) => emitted.push(link),
    },
    mainPage: {
      resetTab: (tab) => calls.push(`reset ${tab}`),
      gotoTab: (tab) => calls.push(`goto ${tab}`),
      showInfoMessage: () => calls.push('info message'),
    },
    // Every flag but this one reads as off. `services` is already assigned by the time anything
    // calls this.
    isFeatureFlagEnabled: (flag) => flag === FeatureFlag.alphaNumericSku && services.alphaNumericSku,
    isSignedIn: () => services.signedIn,
    // The page draws nothing; a test can tell it by its name and its arguments.
    webContentPageRoute: (content) =>
      pageRoute({ name: `web-content-page-${content.name}`, arguments: content, builder: () => null }),
    // No gate is applied: the route is pushed for a guest too, and the record shows that the
    // protected way was taken.
    pushProtected: (navigator, route) => {
      calls.push(`protected ${route.name ?? ''}`);
      void navigator.push(route);
    },
    showDialogue: (navigator, config) => {
      calls.push('dialogue');
      void navigator.push(
        new Route({ name: 'dialogue', presentation: 'modal', builder: () => config.screen }),
      );
    },
  };
  return services;
}

/**
 * Renders `ui` as the first page of a root navigator, under the services, the route table and the
 * string table.
 */
export function renderOnNavigator(
  ui: ReactNode,
  {
    services = createTestLinkServices(),
    locale = 'en',
    wrap,
  }: {
    services?: TestLinkServices;
    locale?: LocaleName;
    wrap?: (children: ReactNode) => ReactNode;
  } = {},
) {
  // Made outside the React tree, so the navigator returned to the test is the very one on screen.
  const navigator = new Navigator({
    initialRoutes: [pageRoute({ name: 'page', builder: () => ui })],
    label: 'root',
  });
  const tree = (
    <SProvider value={sForTests(locale)}>
      <RouteTableProvider value={services.routes}>
        <ContentLinkServicesProvider value={services}>
          <NavigatorView navigator={navigator} />
        </ContentLinkServicesProvider>
      </RouteTableProvider>
    </SProvider>
  );
  // `wrap` goes around the providers as well, so what it adds cannot read their contexts.
  const view = render(wrap === undefined ? tree : wrap(tree));
  // `routeNames` is a function so that it reads the stack when called, with the first page first.
  return { ...view, navigator, services, routeNames: () => navigator.routes.map((route) => route.name) };
}

/** Lets promises and the navigator's view settle. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Collects log records from now until `stop`. */
export function captureLogs(): { readonly records: LogRecord[]; stop(): void } {
  const records: LogRecord[] = [];
  // The root logger is shared, so without `stop` the records of later tests would be collected
  // too. Those already gathered stay readable afterwards.
  const subscription: Subscription = Logger.root.onRecord.subscribe((record) => records.push(record));
  return { records, stop: () => subscription.unsubscribe() };
}
