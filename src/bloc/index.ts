export { Bloc, type Emitter } from './bloc';
export { type Equatable, valueEquals } from './equality';
export {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useOptionalBloc,
  usePageBloc,
} from './react';
