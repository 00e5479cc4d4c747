import { type ComponentType, lazy, useRef } from "react";

/**
 * A component whose code is fetched in the background as soon as this is called, so that it
 * stays out of the first chunk. Once the code is here it draws at once; a use before that waits
 * (suspends) for it, and that instance keeps the waiting form so that it is never remounted.
 */
export function backgroundComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> & { ready: Promise<unknown> } {
  let loaded: ComponentType<P> | undefined;
  const fetching = load().then((module) => {
    loaded = module.default;
    return module;
  });
  // A failed fetch surfaces where the component is drawn (through the waiting form), not here.
  fetching.catch(() => undefined);
  const Waiting = lazy(() => fetching);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per component at module level, as with lazy
  function Background(props: P) {
    const waited = useRef(false);
    const Ready = loaded;
    if (Ready && !waited.current) return <Ready {...props} />;
    waited.current = true;
    return <Waiting {...props} />;
  }
  /** Settles once the code is here (or could not be fetched). */
  Background.ready = fetching.then(
    () => undefined,
    () => undefined,
  );
  return Background;
}
