// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Bloc } from './bloc';
import { BlocBuilder } from './bloc-builder';
import { BlocProvider, DeferredBlocProvider } from './bloc-provider';
import { DeferredBlocKey } from './deferred-bloc';
import { CounterBloc, OtherBloc } from './test-blocs';
import { BlocNotFoundError, useBloc, useBlocOf } from './use-bloc';

/**
 * Dispose runs in a zero-delay timer set at unmount. This later timer fires after it, so an
 * assertion that follows sees its effect; `act` applies any React updates made meanwhile.
 */
const nextTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Logs during render, which places each read in order against `create` and `init`. It doesn't
 * subscribe: `useBloc` only looks the controller up, so a published state alone never re-renders
 * it.
 */
function Reader({ log }: { log: string[] }) {
  const bloc = useBloc(CounterBloc);
  log.push(`read ${bloc.currentState.count}`);
  return <p>count {bloc.currentState.count}</p>;
}

describe('BlocProvider', () => {
  it('never makes, initialises or disposes a controller nobody looks up', async () => {
    const create = vi.fn(() => new CounterBloc());
    const { unmount } = render(
      <BlocProvider type={CounterBloc} create={create}>
        <p>no reader</p>
      </BlocProvider>,
    );
    // Unmounting still sets the dispose timer, but with no lookup the slot is empty and the timer
    // has nothing to dispose.
    unmount();
    await nextTask();
    expect(create).not.toHaveBeenCalled();
  });

  it('makes the controller at the first lookup and initialises it before the reader gets it', async () => {
    const log: string[] = [];
    const { unmount } = render(
      <BlocProvider
        type={CounterBloc}
        create={() => {
          log.push('create');
          return new CounterBloc(log);
        }}
      >
        <Reader log={log} />
        <Reader log={log} />
      </BlocProvider>,
    );
    expect(screen.getAllByText('count 0')).toHaveLength(2);
    // The first `Reader` triggers the making, and `lookUp` calls `init` before returning, hence
    // `init` ahead of the first read. The second finds the slot filled, so `create` isn't logged
    // again.
    expect(log).toEqual(['create', 'init', 'read 0', 'read 0']);

    unmount();
    await nextTask();
    expect(log).toEqual(['create', 'init', 'read 0', 'read 0', 'dispose']);
  });

  it('keeps one controller through StrictMode, initialised once and disposed once after unmount', async () => {
    const log: string[] = [];
    const create = vi.fn(() => new CounterBloc(log));
    const { unmount } = render(
      <StrictMode>
        <BlocProvider type={CounterBloc} create={create}>
          <Reader log={[]} />
          <BlocBuilder type={CounterBloc} builder={(state) => <p>built {state.count}</p>} />
        </BlocProvider>
      </StrictMode>,
    );
    // StrictMode's extra effect cleanup sets a dispose timer, which the remount must cancel.
    // Waiting a task gives a timer left running the chance to fire and add `dispose` to the log.
    await nextTask();
    expect(create).toHaveBeenCalledTimes(1);
    // The `Reader` gets an array of its own, so StrictMode's doubled renders add no reads to this
    // log.
    expect(log).toEqual(['init']);

    // The stream delivers after `publish` returns, so the wait sits inside the same `act`: the
    // state arrives and the builder renders again before the text is checked.
    await act(async () => {
      create.mock.results[0]!.value.publish({ count: 1 });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText('built 1')).toBeInTheDocument();

    unmount();
    await nextTask();
    // One more task, so that a second dispose would show up in the log too.
    await nextTask();
    expect(log).toEqual(['init', 'dispose']);
  });

  it('with lazy false makes the controller at once, unread, and still disposes it', async () => {
    const log: string[] = [];
    const { unmount } = render(
      <BlocProvider type={CounterBloc} create={() => new CounterBloc(log)} lazy={false}>
        <p>no reader</p>
      </BlocProvider>,
    );
    // With `lazy` false the provider calls `lookUp` itself while rendering, so `init` is logged
    // although no child asks.
    expect(log).toEqual(['init']);
    unmount();
    await nextTask();
    expect(log).toEqual(['init', 'dispose']);
  });

  it('offers a ready controller without initialising or disposing it', async () => {
    const log: string[] = [];
    const bloc = new CounterBloc(log, { count: 3 });
    const { unmount } = render(
      <BlocProvider bloc={bloc}>
        <Reader log={log} />
      </BlocProvider>,
    );
    unmount();
    await nextTask();
    // The controller writes to the same log as the reader, so an `init` or `dispose` by the
    // provider would appear beside the read.
    expect(log).toEqual(['read 3']);
  });

  it('finds the nearest controller of the asked type, any controller without a type, or none', () => {
    const outer = new CounterBloc();
    const inner = new OtherBloc();
    // Lookups are told apart by identity. The `undefined` key turns a failed lookup into the word
    // `none`.
    const names = new Map<Bloc | undefined, string>([
      [outer, 'outer'],
      [inner, 'inner'],
      [undefined, 'none'],
    ]);
    function Finder({ label }: { label: string }) {
      // Asks by base class, by subclass and without a type, in the order the expected texts list
      // them.
      const found = [useBlocOf(CounterBloc), useBlocOf(OtherBloc), useBlocOf()];
      return <p>{`${label}: ${found.map((bloc) => names.get(bloc)).join(' ')}`}</p>;
    }

    render(
      <>
        <BlocProvider bloc={outer}>
          <Finder label="in outer" />
          <BlocProvider type={OtherBloc} create={() => inner}>
            <Finder label="in inner" />
          </BlocProvider>
        </BlocProvider>
        <Finder label="outside" />
      </>,
    );

    // An OtherBloc is a CounterBloc too.
    expect(screen.getByText('in outer: outer none outer')).toBeInTheDocument();
    // The inner provider declares `OtherBloc`, whose prototype is an instance of both
    // `CounterBloc` and `Bloc`, so it answers all three lookups and hides the outer one.
    expect(screen.getByText('in inner: inner inner inner')).toBeInTheDocument();
    // Without a provider the context is undefined, so the walk up the scopes ends before it
    // starts.
    expect(screen.getByText('outside: none none none')).toBeInTheDocument();
  });

  // A subclass answers a lookup of its base, but not the reverse: the inner `CounterBloc` provider
  // doesn't match `OtherBloc`, so the search goes on to its parent and finds count 7.
  it('finds an outer controller past an inner one of another type', () => {
    const outer = new OtherBloc([], { count: 7 });
    function Finder() {
      return <p>found {useBlocOf(OtherBloc)?.currentState.count}</p>;
    }
    render(
      <BlocProvider bloc={outer}>
        <BlocProvider type={CounterBloc} create={() => new CounterBloc()}>
          <Finder />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('found 7')).toBeInTheDocument();
  });

  it('fails the render of a screen that needs a controller nobody provides', () => {
    // React reports a failed render on the console; muting it keeps the expected error out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader log={[]} />)).toThrow(BlocNotFoundError);
  });
});

describe('DeferredBlocProvider', () => {
  const counterKey = new DeferredBlocKey<{ readonly log: string[]; readonly start: number }>(
    'DeferredCounter',
  );

  /** A controller class that only its readers know: provided above them by its key. */
  class DeferredCounterBloc extends CounterBloc {
    /**
     * A lookup matches only when the class holds the provider's own key object and also has
     * `createDeferred`.
     */
    static readonly deferredKey = counterKey;

    static createDeferred({ log, start }: { readonly log: string[]; readonly start: number }) {
      // The constructor logs nothing, so this entry marks the making; `init` then writes to the
      // same array.
      log.push('create');
      return new DeferredCounterBloc(log, { count: start });
    }
  }

  function DeferredReader() {
    const bloc = useBloc(DeferredCounterBloc);
    return <p>deferred {bloc.currentState.count}</p>;
  }

  it('makes the controller from the class of its first lookup, once, and disposes it with the provider', async () => {
    const log: string[] = [];
    const { unmount } = render(
      <StrictMode>
        <DeferredBlocProvider blocKey={counterKey} context={{ log, start: 3 }}>
          <BlocProvider type={OtherBloc} create={() => new OtherBloc()}>
            <DeferredReader />
            <DeferredReader />
          </BlocProvider>
        </DeferredBlocProvider>
      </StrictMode>,
    );
    // The lookup passes the `OtherBloc` provider in between, which doesn't match, and reaches the
    // deferred one. The 3 comes from `context.start`, through `createDeferred`, into the initial
    // state.
    expect(screen.getAllByText('deferred 3')).toHaveLength(2);
    expect(log).toEqual(['create', 'init']);

    unmount();
    await nextTask();
    expect(log).toEqual(['create', 'init', 'dispose']);
  });

  it('is no match for a class of another key or for an untyped lookup, and makes nothing for them', () => {
    const log: string[] = [];
    function Probe() {
      // An untyped lookup asks for `Bloc`, which has no `deferredKey`; a deferred provider can't
      // tell which class to make from it.
      return <p>{useBlocOf() === undefined ? 'untyped: none' : 'untyped: found'}</p>;
    }
    render(
      <DeferredBlocProvider
        blocKey={new DeferredBlocKey<{ log: string[]; start: number }>('Other')}
        context={{ log, start: 0 }}
      >
        <Probe />
      </DeferredBlocProvider>,
    );
    expect(screen.getByText('untyped: none')).toBeInTheDocument();
    expect(() =>
      render(
        <DeferredBlocProvider
          blocKey={new DeferredBlocKey<{ log: string[]; start: number }>('Other')}
          context={{ log, start: 0 }}
        >
          <DeferredReader />
        </DeferredBlocProvider>,
      ),
    ).toThrow(BlocNotFoundError);
    // Both refusals come from `matches`, before anything is made, so `create` was never logged.
    expect(log).toEqual([]);
  });
});
