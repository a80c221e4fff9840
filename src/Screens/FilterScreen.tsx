import { PlannedScreen } from './PlannedScreen';

export function FilterScreen() {
  return <PlannedScreen routeName="FilterScreen" />;
}
