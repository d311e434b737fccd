export { Bloc, type BlocType } from './bloc';
export { BlocWithState, type AnyBlocWithState, type StateOf, type StateSource } from './bloc-with-state';
export {
  BlocProvider,
  DeferredBlocProvider,
  type BlocProviderProps,
  type DeferredBlocProviderProps,
} from './bloc-provider';
export { DeferredBlocKey, type DeferredBlocType } from './deferred-bloc';
export { BlocConsumer, type BlocConsumerProps } from './bloc-consumer';
export { BlocBuilder, type BlocBuilderProps } from './bloc-builder';
export { BlocRegister, type RegisterOptions } from './bloc-register';
export { useBloc, useBlocOf, BlocNotFoundError } from './use-bloc';
export { useBlocStream } from './use-bloc-stream';
