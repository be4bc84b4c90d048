import { deepLink, type DeepLink } from '../utils/deep_link';
import { productIdOf, productsListParamsOf } from '../../features/home_feature/presentation/utils/catalogue_addresses';
import { openProductDetails, openProductsList } from '../../features/home_feature/presentation/utils/catalogue_navigation';

/**
 * Pages that a reload or a shared link reopens. The splash's checks run first, then a fresh home
 * shell opens and the first entry whose `match` accepts the address opens its page over it.
 *
 * Each entry is `deepLink({ match: (url: URL) => params | undefined, open: (context, params) => void })`
 * (see `core/utils/deep_link.ts`; `matchPath('/product/:id', url)` reads path parameters). `open`
 * must push its page with the same address (`appPush(context, view, { path })`), so a second reload
 * finds it again. An address no entry accepts opens the home shell alone.
 */
export const deepLinks: readonly DeepLink[] = [
  deepLink({ match: productIdOf, open: (context, productId) => void openProductDetails(context, productId) }),
  deepLink({ match: productsListParamsOf, open: (context, params) => void openProductsList(context, params) }),
];
