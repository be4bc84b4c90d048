/*
 * Searches products and categories while the shopper types, with the results and the search status
 * kept in the shared catalogue cubit. Typing passes through a debouncer, which hands the text to
 * the cubit after a pause. The body then shows the error view, the no-hit text or two lists,
 * depending on what the cubit holds. Leftover results are cleared once on opening, since the cubit
 * outlives the screen.
 */
import { X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useAppBloc } from '../../../../core/bloc/app_bloc_registry';
import { useBlocState } from '../../../../core/bloc/bloc_hooks';
import { Status } from '../../../../core/enums/status_enums';
import { useTranslations } from '../../../../core/localization/language_scope';
import { appPop } from '../../../../core/utils/app_navigator';
import { DeBouncer } from '../../../../core/utils/de_bouncer';
import { AppEmptyData } from '../../../../core/widgets/app_empty_data';
import { AppErrorAgain } from '../../../../core/widgets/app_error_again';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { AppSearchBar } from '../../../../core/widgets/app_search_bar';
import { useViewContext } from '../../../../core/widgets/view_context';
import { useLatest } from '../../../../core/widgets/use_latest';
import { CatalogueCubit } from '../bloc/catalogue_cubit';
import { openProductsList, openTappedProduct } from '../utils/catalogue_navigation';
import { catalogueTexts } from '../utils/catalogue_texts';
import { FixedFarsi } from '../widgets/fixed_farsi';
import { CategoryHit, ProductHit } from '../widgets/search_hits';
import '../../../../core/widgets/app_scaffold.css';
import '../widgets/search.css';

/**
 * Milliseconds without a key before the text is looked at; keys 600 ms apart keep putting the
 * request off.
 */
export const searchDebounceMs = 1000;

/** Search as you type: one request a typing pause, for two characters or more. */
export function SearchScreen() {
  const t = useTranslations();
  const context = useViewContext();
  const catalogue = useAppBloc(CatalogueCubit);
  const state = useBlocState(catalogue);
  // Not cancelled on close: a query typed just before leaving may still be sent.
  const [deBouncer] = useState(() => new DeBouncer(searchDebounceMs));
  const contextRef = useLatest(context);

  const cleared = useRef(false);
  // The ref keeps this to one run for each opening; a second run of the effect would wipe results
  // already on screen.
  useEffect(() => {
    if (cleared.current) return;
    cleared.current = true;
    catalogue.clearSearchResult();
  }, [catalogue]);

  // The query last sent, for the error view's retry.
  const sent = useRef('');
  const onChanged = (text: string) =>
    deBouncer.run(() => {
      // Checked after the pause, and before anything is stored. Cutting 'shoe' back to 's'
      // therefore leaves both the shown results and the remembered query as they were.
      if (text.length < 2) return;
      // Stored before the request goes out, so a failed search can be repeated with the text it
      // was sent for, whatever the field holds by then.
      sent.current = text;
      void catalogue.searchProductsAndCategories(text);
    });

  const results = state.searchResultsModel;
  const categories = results?.categories;
  const products = results?.products;
  // Read from the cubit anew on each render rather than from the state object; the state
  // subscription above is what brings those renders.
  const failure = catalogue.searchFailure();
  let body = null;
  // A failure takes the body only when there are no results to keep; otherwise the lists stay.
  // With neither, as before the first search, the body remains empty.
  if (!results && failure !== undefined) {
    body = <AppErrorAgain message={failure} onRetry={() => void catalogue.searchProductsAndCategories(sent.current)} />;
  } else if (categories && products) {
    // The no-hit text needs both lists to be empty; with hits in only one, both lists are drawn.
    // Their keys add the position to the id, so an id 4 at places 0 and 2 gives "4-0" and "4-2"
    // and repeats do not clash.
    if (categories.length === 0 && products.length === 0)
      body = (
        <FixedFarsi>
          <AppEmptyData title={catalogueTexts.emptySearch} />
        </FixedFarsi>
      );
    else
      body = (
        <>
          <ul className="search-results__list" aria-label={t.categories}>
            {categories.map((category, i) => (
              <CategoryHit
                key={`${category.id}-${i}`}
                category={category}
                onTap={() => void openProductsList(contextRef.current, { title: category.name, filters: { category_id: { $eq: category.id } } })}
              />
            ))}
          </ul>
          <hr className="search-results__divider" />
          <ul className="search-results__list" aria-label={t.product}>
            {products.map((product, i) => (
              <ProductHit key={`${product.id}-${i}`} product={product} onTap={() => void openTappedProduct(contextRef.current, product.id)} />
            ))}
          </ul>
        </>
      );
  }

  // The spinner sits in the header and follows the search status alone, so showing it does not
  // displace the results below.
  return (
    // The whole page is its main landmark, the search field included.
    <main className="app-scaffold">
      <header className="search-app-bar">
        <h1 className="visually-hidden">{t.search}</h1>
        <button type="button" className="general-app-bar__close" onClick={() => appPop(context)} aria-label={t.close}>
          <X width={25} height={25} aria-hidden="true" />
        </button>
        <div className="search-app-bar__field">
          <AppSearchBar autofocus onChanged={onChanged} />
        </div>
        {state.searchStatus === Status.initial && <AppLoading size={20} />}
      </header>
      <div className="search-results" data-testid="search-results">
        {body}
      </div>
    </main>
  );
}
