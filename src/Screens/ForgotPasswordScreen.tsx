import { PlannedScreen } from './PlannedScreen';

export function ForgotPasswordScreen() {
  return <PlannedScreen routeName="/forgotPasswordScreen" />;
}
