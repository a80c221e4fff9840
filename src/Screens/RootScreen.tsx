import { CacheData } from '../Constants/CacheData';

export function RootScreen() {
  const products = CacheData.availableMenuItems.length;
  const categories = CacheData.menuResponse?.result?.categories?.length ?? 0;
  return (
    <div className="planned-screen">
      <p>
        {products} products in {categories} categories
      </p>
    </div>
  );
}
