// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { BlocBuilder } from './bloc-builder';
import { BlocConsumer } from './bloc-consumer';
import { BlocProvider } from './bloc-provider';
import { CounterBloc, type Counter } from './test-blocs';

/** Publishes on `bloc` and lets the state reach the screen. */
const publish = (bloc: CounterBloc, state: number | Counter) =>
  act(async () => {
    // A number is wrapped in a new object on every call, so publishing the same number twice gives
    // equal but distinct states. Pass a `Counter` to publish the very same object again.
    bloc.publish(typeof state === 'number' ? { count: state } : state);
    // Waiting for a timer inside `act` lets promise callbacks already queued run first, so the
    // updates they cause are rendered before the caller's expectations.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('BlocBuilder', () => {
  it('asks shouldRebuild with the last state received, not the one on screen', async () => {
    const bloc = new CounterBloc([], { count: 1 });
    const asked: [number, number][] = [];
    render(
      <BlocBuilder
        type={CounterBloc}
        bloc={bloc}
        shouldRebuild={(previous, next) => {
          asked.push([previous.count, next.count]);
          // Refuses 2 alone, which makes the last state received differ from the one on screen.
          return next.count !== 2;
        }}
        builder={(state) => <p>count {state.count}</p>}
      />,
    );

    await publish(bloc, 2);
    expect(screen.getByText('count 1')).toBeInTheDocument();
    await publish(bloc, 3);

    // With 1 on screen and 2 received but refused, the next question must be [2, 3]; comparing
    // with the screen would have given [1, 3].
    expect(asked.at(-1)).toEqual([2, 3]);
    expect(asked).not.toContainEqual([1, 3]);
    expect(screen.getByText('count 3')).toBeInTheDocument();
  });

  it('re-renders for a state that differs by value only, where BlocConsumer re-renders for every state', async () => {
    const bloc = new CounterBloc();
    const renders = { builder: 0, consumer: 0 };
    render(
      <BlocProvider bloc={bloc}>
        <BlocBuilder
          type={CounterBloc}
          builder={(state) => {
            renders.builder++;
            return <p>builder {state.count}</p>;
          }}
        />
        <BlocConsumer
          type={CounterBloc}
          builder={(_, state) => {
            renders.consumer++;
            return <p>consumer {state.count}</p>;
          }}
        />
      </BlocProvider>,
    );
    expect(renders).toEqual({ builder: 1, consumer: 1 });

    // A new object equal to the starting state: the builder stays at 1 render while the consumer
    // goes to 2. The 5 published next differs by value, so both counts rise by one.
    await publish(bloc, 0);
    expect(renders).toEqual({ builder: 1, consumer: 2 });

    await publish(bloc, 5);
    expect(renders).toEqual({ builder: 2, consumer: 3 });
    expect(screen.getByText('builder 5')).toBeInTheDocument();
    expect(screen.getByText('consumer 5')).toBeInTheDocument();
  });

  it('shows a new explicit controller’s current state at once and follows only that one', async () => {
    const first = new CounterBloc([], { count: 1 });
    const second = new CounterBloc([], { count: 20 });
    const view = (bloc: CounterBloc) => (
      <BlocBuilder type={CounterBloc} bloc={bloc} builder={(state: Counter) => <p>count {state.count}</p>} />
    );
    const { rerender } = render(view(first));

    // The same component stays mounted and only its `bloc` prop changes. Nothing is published
    // before the check, so 20 has to come from the second controller's current state.
    rerender(view(second));
    expect(screen.getByText('count 20')).toBeInTheDocument();

    // A leftover subscription to the first controller would show 2 here. The 21 published
    // afterwards shows that the second one is being followed.
    await publish(first, 2);
    expect(screen.getByText('count 20')).toBeInTheDocument();
    await publish(second, 21);
    expect(screen.getByText('count 21')).toBeInTheDocument();
  });

  it('renders nothing without a controller', () => {
    const builder = vi.fn(() => <p>state</p>);
    // Neither a `bloc` prop nor a provider above, so there is no state to hand to the builder.
    const { container } = render(<BlocBuilder type={CounterBloc} builder={builder} />);
    expect(container).toBeEmptyDOMElement();
    expect(builder).not.toHaveBeenCalled();
  });
});

describe('BlocConsumer', () => {
  it('starts with the current state and renders again for each state, even the same one twice', async () => {
    const bloc = new CounterBloc([], { count: 4 });
    let renders = 0;
    render(
      <BlocProvider bloc={bloc}>
        <BlocConsumer
          type={CounterBloc}
          builder={(b, state) => {
            renders++;
            // Puts the identity check into the text, so finding "true 4" proves both the
            // controller passed in and its state.
            return <p>{`${b === bloc} ${state.count}`}</p>;
          }}
        />
      </BlocProvider>,
    );
    expect(screen.getByText('true 4')).toBeInTheDocument();
    // Kept in a variable so that both publishes pass the same reference, which a number given to
    // `publish` would not do.
    const five = { count: 5 };
    await publish(bloc, five);
    await publish(bloc, five);
    expect(screen.getByText('true 5')).toBeInTheDocument();
    // One render for the starting 4 and one for each of the two publishes of `five`.
    expect(renders).toBe(3);
  });
});
