import type { LaunchLink } from './launch-link';

/** A launch link for tests: `link` is handed out once. */
export class FakeLaunchLink implements LaunchLink {
  taken = 0;

  constructor(public link: string | undefined = undefined) {}

  takeLaunchLink(): Promise<string | undefined> {
    this.taken += 1;
    const link = this.link;
    this.link = undefined;
    return Promise.resolve(link);
  }
}
