import { PlannedScreen } from './PlannedScreen';

export function CartScreen() {
  return <PlannedScreen routeName="/checkoutScreen" />;
}
