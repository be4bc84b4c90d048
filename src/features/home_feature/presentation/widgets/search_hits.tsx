/*
 * Draws the two kinds of search result, a category and a product, as list items with a full button
 * inside. Both hold no state and call onTap without arguments, so the caller binds the item it
 * wants opened.
 */
import { AppCacheImage } from '../../../../core/widgets/app_cache_image';
import { AppSvgViewer } from '../../../../core/widgets/app_svg_viewer';
import type { SearchCategoryModel, SearchProductModel } from '../../data/models/search_results_model';
import './search.css';
import { ServiceText } from '../../../../core/widgets/typography/service_text';

export function CategoryHit({ category, onTap }: { category: SearchCategoryModel; onTap: () => void }) {
  return (
    <li>
      <button type="button" className="search-hit search-hit--category" onClick={onTap}>
        <AppSvgViewer asset="assets/icons/category.svg" width={18} color="var(--search-muted)" />
        <ServiceText className="search-hit__category-name" text={category.name} />
      </button>
    </li>
  );
}

/**
 * The root is a list item, so the parent has to be a list. The picture is fitted whole into a 45
 * px square, which keeps rows even whatever its proportions.
 */
export function ProductHit({ product, onTap }: { product: SearchProductModel; onTap: () => void }) {
  return (
    <li className="search-product-row">
      <button type="button" className="search-hit search-hit--product" onClick={onTap}>
        <AppCacheImage imageUrl={product.thumbnailUrl} width={45} height={45} fit="contain" />
        <ServiceText className="search-hit__product-name" text={product.name} />
      </button>
    </li>
  );
}
