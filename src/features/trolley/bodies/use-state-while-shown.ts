import { useState } from 'react';

/**
 * `state` while `shown`; while not, the state last seen shown, so that a covered or hidden screen
 * does not draw again for each new state and catches up when it is shown again.
 */
export function useStateWhileShown<T>(state: T, shown: boolean): T {
  const [kept, setKept] = useState(state);
  if (shown && kept !== state) setKept(state);
  return shown ? state : kept;
}
