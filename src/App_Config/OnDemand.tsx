import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { ScreenLoading } from '../Widgets/ScreenLoading';
import { LoadFailureBoundary } from './LoadFailureBoundary';
import { loadLostScript, lostScriptOf } from './ScriptAgain';

/** A view built by `onDemand`; `preload` fetches its code ahead of its first showing. */
export type OnDemandView<P extends object = object> = ((props?: P) => ReactElement) & {
  preload(): Promise<unknown>;
};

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
  // The script of the view that its last load did not get. The build's loader fails each import with the file it
  // could not get (nothing asks it to go on, nor reloads the page, which would lose the cart), so a view meets
  // only its own failures and asks again only for its own file.
  let lostScript: string | null = null;
  const loadCode = async (): Promise<M> => {
    try {
      return await load();
    } catch (error) {
      const lostBefore = lostScript;
      lostScript = lostScriptOf(error);
      if (lostScript === null || lostScript !== lostBefore) throw error;
      return loadLostScript(load, error);
    }
  };
  // A failed load is forgotten, so that the next preload or retry tries again.
  const loadOnce = () =>
    (loading ??= loadCode()
      .then(viewOf)
      .catch((error: unknown) => {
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
