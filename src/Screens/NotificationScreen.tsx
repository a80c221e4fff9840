import { PlannedScreen } from './PlannedScreen';

export function NotificationScreen() {
  return <PlannedScreen routeName="/notificationScreen" />;
}
