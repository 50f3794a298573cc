// A component whose code (and the library behind it) is fetched when it is first drawn, so that
// the web build's start-up scripts do not carry it. Until it has come, nothing is drawn.
import React, { useEffect, useState, type ComponentType } from 'react';

export function onDemand<P extends object, M>(load: () => Promise<M>, pick: (m: M) => ComponentType<P>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  // A load that failed is asked for again when the component is next drawn.
  const fetchOnce = () =>
    (loading ??= load().then(
      (m) => (loaded = pick(m)),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    ));
  function OnDemand(props: P) {
    const [Body, setBody] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Body) return;
      let live = true;
      fetchOnce().then(
        (c) => live && setBody(() => c),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Body]);
    return Body ? <Body {...props} /> : null;
  }
  return OnDemand;
}
