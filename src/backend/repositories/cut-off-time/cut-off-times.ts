import type { CutOffTime } from '../../api/services/delivery/model/cut-off-time';
import { firstScreenDrawn } from '../../../utils/first-screen';
import { LoadedOnDemand } from '../../../utils/lazy/loaded-on-demand';
import { codeOrNoConnection } from '../../api/service-exception';

/** Today's next-business-day collection cut-off, as the collection buttons ask for it. */
export interface CutOffTimes {
  /** See `CutOffTimeRepository.getCutOffTime`. */
  getCutOffTime(moment?: Date): Promise<CutOffTime | undefined>;
}

/**
 * The cut-off times of a repository whose code loads after the first screen, or with the first
 * question before it (behind `import()`). A question whose code does not arrive fails as one without
 * a connection does; the next loads again.
 */
export function deferredCutOffTimes(load: () => Promise<CutOffTimes>): CutOffTimes {
  const repository = new LoadedOnDemand(() => codeOrNoConnection(load()));
  void firstScreenDrawn().then(() => repository.load().catch(() => undefined));
  return {
    getCutOffTime: async (moment) => (await repository.load()).getCutOffTime(moment),
  };
}
