import type { CSSProperties } from 'react';
import { useS } from '../../../l10n/s-provider';
import { useBranchScreenSources } from '../branch-screen-sources';
import { useStreamValue } from './use-stream-value';

/** The favourite branch's name, or "Choose a store" while there is none; follows every change. */
export function DefaultBranchText({ style }: { readonly style?: CSSProperties }) {
  const s = useS();
  const branches = useBranchScreenSources().branches;
  const branch = useStreamValue(branches.streamDefaultBranch, branches.currentDefaultBranch);
  return (
    <span style={style} data-testid="fav-branch-name">
      {branch?.name ?? s.homeChooseBranch}
    </span>
  );
}
