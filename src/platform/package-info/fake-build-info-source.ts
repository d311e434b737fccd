/*
 * Answers from public fields held in memory, so a test can set the build or the failure.
 */
import type { BuildInfo, BuildInfoSource } from './build-info-source';

/** Build information for tests; `failure` makes `read` reject. */
export class FakeBuildInfoSource implements BuildInfoSource {
  failure: Error | undefined;
  reads = 0;

  constructor(
    public info: BuildInfo = {
      packageInfo: {
        appName: 'Brackenhold',
        packageName: 'com.brackenhold.test',
        version: '4.12.0',
        buildNumber: '1234',
      },
      operatingSystem: 'Android',
    },
  ) {}

  read(): Promise<BuildInfo> {
    // Counted before the outcome is chosen, so a rejected read counts too.
    this.reads += 1;
    return this.failure === undefined ? Promise.resolve(this.info) : Promise.reject(this.failure);
  }
}
