export { Bloc, type Emitter } from './bloc';
export { type Equatable, valueEquals } from './equality';
export {
  AppHolderProvider,
  AppHolders,
  BlocBuilder,
  BlocListener,
  BlocProvider,
  defineAppHolder,
  useBloc,
  useBlocListener,
  useBlocState,
  useOptionalBloc,
  usePageBloc,
} from './react';
