/**
 * A page controller: made with its screen, `init` called once right after it is made, `dispose` once
 * when the screen goes. Holds no React. The framework never waits for either call.
 */
export abstract class Bloc {
  /** Starts the controller's work; asynchronous work it starts arrives later as new states. */
  init(): void | Promise<void> {}

  /** Releases what the controller holds (its `DisposableContainer`, subjects, timers). */
  dispose(): void | Promise<void> {}
}

/** A controller class, the key by which controllers are provided and looked up. */
export type BlocType<T extends Bloc> = abstract new (...args: never[]) => T;
