import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { ScreenLoading } from '../Widgets/ScreenLoading';
import { LoadFailureBoundary } from './LoadFailureBoundary';
import { importAgain, lostScriptOf } from './ScriptAgain';

/** A view built by `onDemand`; `preload` fetches its code ahead of its first showing. */
export type OnDemandView<P extends object = object> = ((props?: P) => ReactElement) & {
  preload(): Promise<unknown>;
};

let preloadFailures = 0;
let lastPreloadFailure: unknown;
// The build's loader reports a screen's script or stylesheet that did not arrive. The usual answer, a reload,
// would lose the in-memory cart: the failure, which names the file, goes to the screen that asked, which offers
// a retry. Told so, the loader resolves the import with nothing: what the screen then reads of it fails too.
window.addEventListener('vite:preloadError', (event) => {
  event.preventDefault();
  preloadFailures += 1;
  lastPreloadFailure = (event as Event & { payload?: unknown }).payload;
});

const reportedFailure = () =>
  lastPreloadFailure instanceof Error
    ? lastPreloadFailure
    : new Error('part of the screen code did not load');

/**
 * A view whose code loads when it is first shown, with a spinner until then, so the first route stays small.
 * `load` imports its module and `viewOf` takes the view out of it. Code that fails to load shows a retry in the
 * view's place; the rest of the app stays as it was.
 */
export function onDemand<M, P extends object = object>(
  load: () => Promise<M>,
  viewOf: (module: M) => ComponentType<P> | Promise<ComponentType<P>>,
): OnDemandView<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  // Fails with the loader's own report where there is one: it names the file that did not arrive.
  const loadChecked = async () => {
    const failuresBefore = preloadFailures;
    const reported = () => preloadFailures !== failuresBefore;
    let loaded: ComponentType<P>;
    try {
      loaded = await viewOf(await load());
    } catch (error) {
      throw reported() ? reportedFailure() : error;
    }
    if (reported()) throw reportedFailure();
    return loaded;
  };
  // The script a load before this one did not get.
  let lostScript: string | null = null;
  // A script lost a second time may be the browser refusing it from its memory of the first failure.
  const loadOrAskAgain = async () => {
    try {
      return await loadChecked();
    } catch (error) {
      const script = lostScriptOf(error);
      if (script === null || script !== lostScript) {
        lostScript = script;
        throw error;
      }
      try {
        return await viewOf((await importAgain(script)) as M);
      } catch {
        throw error;
      }
    }
  };
  // A failed load is forgotten, so that the next preload or retry tries again.
  const loadOnce = () =>
    (loading ??= loadOrAskAgain().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  // A lazy view keeps its failure for good: a retry starts from a fresh one.
  const lazyView = () => lazy(async () => ({ default: await loadOnce() }));
  let View = lazyView();
  // Reads the view when it mounts, so that a retry takes the fresh one.
  const Current = (props: P) => <View {...props} />;
  const view = (props?: P) => (
    <LoadFailureBoundary onRetry={() => (View = lazyView())}>
      <Suspense fallback={<ScreenLoading />}>
        <Current {...(props as P)} />
      </Suspense>
    </LoadFailureBoundary>
  );
  return Object.assign(view, { preload: loadOnce });
}
