/*
 * Checks the timing of a controller's state: current at once, heard later, fixed after dispose.
 */
import { CounterBloc } from './test-blocs';

describe('BlocWithState', () => {
  it('has the new state at once, tells listeners later, and stops publishing once disposed', async () => {
    const bloc = new CounterBloc();
    const heard: (number | 'done')[] = [];
    bloc.streamState.subscribe({ next: (s) => heard.push(s.count), complete: () => heard.push('done') });

    bloc.publish({ count: 1 });
    expect(bloc.currentState).toEqual({ count: 1 });
    expect(heard).toEqual([]);

    bloc.dispose();
    bloc.publish({ count: 2 });
    await new Promise((resolve) => setTimeout(resolve, 0));

    // The 0 is the state replayed on subscribing. The 1 still arrives although dispose ran before
    // delivery, while 2 was dropped by `emit`.
    expect(heard).toEqual([0, 1, 'done']);
    expect(bloc.currentState).toEqual({ count: 1 });
  });
});
