/*
 * Offers the sort choices in a bottom sheet. The choice lives in the shared sort cubit, not in the
 * widget: the widget marks the cubit's current item, and a tap writes the new one there and then
 * notifies the caller through a callback without arguments.
 */
import { Check } from 'lucide-react';
import { useAppBloc } from '../../../../core/bloc/app_bloc_registry';
import { useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useTranslations } from '../../../../core/localization/language_scope';
import type { Translations } from '../../../../core/localization/strings.g';
import { appPop } from '../../../../core/utils/app_navigator';
import { appModalBottomSheetDialog } from '../../../../core/widgets/app_bottom_sheet_dialog';
import { useViewContext, type ViewContext } from '../../../../core/widgets/view_context';
import { SortCubit } from '../bloc/sort_cubit';
import { SortingItems } from '../bloc/sort_state';
import './sort_products_dialog.css';

/**
 * The order on screen is set here and does not depend on how the enum is declared. An item missing
 * from this list cannot be picked.
 */
const sortOrder: readonly SortingItems[] = [SortingItems.kDefault, SortingItems.newest, SortingItems.oldest, SortingItems.cheapest, SortingItems.mostExpensive];

/**
 * Has no default branch, so under strict null checks a new enum member without a case fails to
 * compile instead of giving an undefined label.
 */
export function sortLabel(item: SortingItems, t: Translations): string {
  switch (item) {
    case SortingItems.kDefault:
      return t.kDefault;
    case SortingItems.newest:
      return t.newestFirst;
    case SortingItems.oldest:
      // No key of its own: the same text in both languages.
      return 'قدیمی‌ترین';
    case SortingItems.cheapest:
      return t.cheapest;
    case SortingItems.mostExpensive:
      return t.mostExpensive;
  }
}

/** The five sort choices; a tap (also on the current one) reloads the list and closes the sheet. */
export function SortProductsWidget({ onSelected }: { onSelected: () => void }) {
  const t = useTranslations();
  const context = useViewContext();
  const sortCubit = useAppBloc(SortCubit);
  const { sortingItem } = useBlocState(sortCubit);
  return (
    <div className="sort-products" role="radiogroup" aria-label={t.sortBy.trim()}>
      {sortOrder.map((item) => (
        <div key={item} className="sort-products__item">
          <button
            type="button"
            role="radio"
            aria-checked={item === sortingItem}
            className="sort-products__row"
            onClick={() => {
              // The cubit is changed before the callback runs, so a caller that reads the sort
              // there gets the new item.
              sortCubit.changeSortingItem(item);
              onSelected();
              // Closing does not wait for whatever work onSelected has begun.
              appPop(context);
            }}
          >
            <span>{sortLabel(item, t)}</span>
            {item === sortingItem && <Check width={20} height={20} aria-hidden="true" />}
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * The title is given as a function of the translations, so this needs no hook and can be called
 * from an event handler. The callback is handed on unchanged to the widget.
 */
export function sortProductsDialog(context: Pick<ViewContext, 'navigator'>, onSelected: () => void): Promise<void> {
  return appModalBottomSheetDialog(context, (t) => t.sortBy, '', <SortProductsWidget onSelected={onSelected} />);
}
