import { PlannedScreen } from './PlannedScreen';

export function HomeScreen() {
  return <PlannedScreen routeName="/homeScreen" withTopBar />;
}
