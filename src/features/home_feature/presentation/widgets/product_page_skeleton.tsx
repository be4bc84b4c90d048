import { AppLoading } from '../../../../core/widgets/app_loading';
import { AppScaffold } from '../../../../core/widgets/app_scaffold';
import { GeneralAppBar } from '../../../../core/widgets/general_app_bar';
import './product_page_skeleton.css';

/** The product page's frame while its code or its answer comes: its bar, the picture's place, a few lines. */
export function ProductPageSkeleton() {
  return (
    <AppScaffold appBar={<GeneralAppBar title="" showBack />} bodyPadding={0}>
      <ProductPageSkeletonBody />
    </AppScaffold>
  );
}

export function ProductPageSkeletonBody() {
  return (
    <div className="product-skeleton" aria-busy="true" data-testid="product-skeleton">
      <div className="product-skeleton__picture">
        <AppLoading />
      </div>
      <div className="product-skeleton__line product-skeleton__line--long" />
      <div className="product-skeleton__line" />
    </div>
  );
}
