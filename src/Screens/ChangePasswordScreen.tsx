import { PlannedScreen } from './PlannedScreen';

export function ChangePasswordScreen() {
  return <PlannedScreen routeName="/changePasswordScreen" />;
}
