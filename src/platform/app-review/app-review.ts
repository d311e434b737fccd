/** The store's in-app review prompt and the app's page in the store. */
export interface AppReview {
  /** Whether the platform can show its review prompt now. */
  isAvailable(): Promise<boolean>;
  /** Shows the review prompt; resolves when the platform is done with it. */
  requestReview(): Promise<void>;
  /** Opens the store on the page of the app `packageName`, outside the app. */
  openStorePage(packageName: string): Promise<void>;
}

/** The store's web page of an app. */
export function storePageUrl(packageName: string): URL {
  const url = new URL('https://play.google.com/store/apps/details');
  url.searchParams.set('id', packageName);
  return url;
}
