import { preloadImage } from '../../../../core/utils/preload_image';
import { HomeApiProvider } from '../../data/data_sources/remote/api_provider';
import { ProductDetailModel } from '../../data/models/product_detail_model';

/**
 * Asks for a product's answer and its first picture before its page opens (a shared link while the
 * splash runs); the page's own request takes this answer when it comes soon enough.
 */
export function prefetchProductDetail(productId: number, apiProvider = new HomeApiProvider()): void {
  void apiProvider.prefetchProductDetail(productId).then((answer) => {
    if (answer?.statusCode !== 200) return;
    try {
      const first = ProductDetailModel.fromJson(answer.data).productImages?.[0];
      if (first) preloadImage(first);
    } catch {
      // The page reads the answer again and shows what is wrong with it.
    }
  });
}
