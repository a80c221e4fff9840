import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { ScreenLoading } from '../Widgets/ScreenLoading';

/** A view whose code loads when it is first shown, with a spinner until then, so the first route stays small. */
export function onDemand<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
): (props?: P) => ReactElement {
  const View = lazy(async () => ({ default: await load() }));
  return (props?: P) => (
    <Suspense fallback={<ScreenLoading />}>
      <View {...(props as P)} />
    </Suspense>
  );
}
