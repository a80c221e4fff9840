import { PlannedScreen } from './PlannedScreen';

export function SelectedCategoryMenu() {
  return <PlannedScreen routeName="/selectedMenuCategoriesScreen" />;
}
