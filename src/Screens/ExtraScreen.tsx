import { PlannedScreen } from './PlannedScreen';

export function ExtraScreen() {
  return <PlannedScreen routeName="/extraScreen" />;
}
