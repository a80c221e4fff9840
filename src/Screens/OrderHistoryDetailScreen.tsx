import { PlannedScreen } from './PlannedScreen';

export function OrderHistoryDetailScreen() {
  return <PlannedScreen routeName="/orderDetailScreen" />;
}
