import { PlannedScreen } from './PlannedScreen';

export function LoginSignUpScreen() {
  return <PlannedScreen routeName="/loginSignUpScreen" />;
}
