export type { Emit, Handler, HandlerFailure, HandlerOptions } from "./bloc";
export { Bloc } from "./bloc";
export { deepEqual, Equatable } from "./equatable";
export { useBloc, useBlocFailure, useBlocListener, useBlocState } from "./react";
