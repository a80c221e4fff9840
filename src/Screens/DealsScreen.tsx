import { PlannedScreen } from './PlannedScreen';

export function DealsScreen() {
  return <PlannedScreen routeName="DealsScreen" />;
}
