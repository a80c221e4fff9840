import { PlannedScreen } from './PlannedScreen';

export function MenuCategoriesScreen() {
  return <PlannedScreen routeName="/menuCategoriesScreen" withTopBar />;
}
