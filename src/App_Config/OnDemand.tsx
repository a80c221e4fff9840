import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { ScreenLoading } from '../Widgets/ScreenLoading';

/** A view built by `onDemand`; `preload` fetches its code ahead of its first showing. */
export type OnDemandView<P extends object = object> = ((props?: P) => ReactElement) & {
  preload(): Promise<unknown>;
};

/** A view whose code loads when it is first shown, with a spinner until then, so the first route stays small. */
export function onDemand<P extends object = object>(load: () => Promise<ComponentType<P>>): OnDemandView<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  // A failed load is forgotten, so that the next showing tries again.
  const loadOnce = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  const View = lazy(async () => ({ default: await loadOnce() }));
  const view = (props?: P) => (
    <Suspense fallback={<ScreenLoading />}>
      <View {...(props as P)} />
    </Suspense>
  );
  return Object.assign(view, { preload: loadOnce });
}
