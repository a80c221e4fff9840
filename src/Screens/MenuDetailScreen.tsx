import { PlannedScreen } from './PlannedScreen';

export function MenuDetailScreen() {
  return <PlannedScreen routeName="/menuDetailScreen" />;
}
