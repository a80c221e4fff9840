import { PlannedScreen } from './PlannedScreen';

export function OrderHistoryScreen() {
  return <PlannedScreen routeName="/orderHistoryScreen" />;
}
