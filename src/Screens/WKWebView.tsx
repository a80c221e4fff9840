import { PlannedScreen } from './PlannedScreen';

export function WKWebView() {
  return <PlannedScreen routeName="/webViewScreen" />;
}
