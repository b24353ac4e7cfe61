import React, { useEffect, useState, type ComponentType } from 'react';

import { log } from '../platform/log';

type Loader<P> = () => Promise<ComponentType<P>>;

/** A component's code, fetched once for all who ask; a failed fetch is forgotten, so the next ask fetches anew. */
export type LoadedOnce<P> = {
  /** The component once its code has come. */
  current(): ComponentType<P> | undefined;
  fetch(): Promise<ComponentType<P>>;
};

export function loadOnce<P>(load: Loader<P>): LoadedOnce<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  return {
    current: () => loaded,
    fetch: () =>
      (pending ??= load().then(
        (component) => (loaded = component),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
  };
}

/**
 * A part of a screen whose code the web build puts in a chunk of its own, fetched the first time the
 * part is drawn (a sheet, a picker, an overlay most visits never show). It draws nothing until the
 * code has come, and nothing if it does not come: the screen around it goes on, and the part's next
 * draw asks again. A plain state update draws it once there (see `lazyScreen` for why not Suspense).
 */
export function lazyPart<P extends object>(what: string, load: Loader<P>): ComponentType<P> {
  const code = loadOnce(load);
  function LazyPart(props: P) {
    const [Part, setPart] = useState(() => code.current());
    useEffect(() => {
      if (Part) return;
      let mounted = true;
      code.fetch().then(
        (component) => mounted && setPart(() => component),
        (error: unknown) =>
          log.error(`${what} could not be loaded: ${error instanceof Error ? error.message : String(error)}`),
      );
      return () => {
        mounted = false;
      };
    }, [Part]);
    return Part ? <Part {...props} /> : null;
  }
  return LazyPart;
}
