import { PlannedScreen } from './PlannedScreen';

export function CheckoutScreen() {
  return <PlannedScreen routeName="/cartScreen" />;
}
