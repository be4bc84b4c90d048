/*
 * Draws the filter page, with a price range, category checkboxes and a discount switch, over one
 * shared FilterCubit. The cubit holds the choices; the screen itself keeps only the texts of the
 * two price fields, so a half-typed number can differ from the accepted range. A slider move or a
 * typed price goes to the cubit, and the listener then rewrites both fields from the state that
 * comes back. On mount the categories are seeded from the catalogue if the cubit has none yet.
 */
import * as Checkbox from '@radix-ui/react-checkbox';
import * as Switch from '@radix-ui/react-switch';
import { Check } from 'lucide-react';
import { useEffect, useId, useState } from 'react';
import { useAppBloc } from '../../../../core/bloc/app_bloc_registry';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useTranslations } from '../../../../core/localization/language_scope';
import { appPop } from '../../../../core/utils/app_navigator';
import { LengthLimitingTextInputFormatter, ThousandSeparatorInputFormatter } from '../../../../core/utils/input_formatters';
import { AppScaffold } from '../../../../core/widgets/app_scaffold';
import { AppTextFormField } from '../../../../core/widgets/app_text_form_field';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { GeneralAppBar } from '../../../../core/widgets/general_app_bar';
import { useViewContext } from '../../../../core/widgets/view_context';
import { CatalogueCubit } from '../bloc/catalogue_cubit';
import { FilterCubit } from '../bloc/filter_cubit';
import type { FilterState } from '../bloc/filter_state';
import { CollapsibleSection } from '../widgets/collapsible_section';
import { PriceRangeSlider } from '../widgets/price_range_slider';
import '../widgets/filter_widgets.css';

// Ten digits at most, then grouped by three as typed.
const priceFormatters = [new LengthLimitingTextInputFormatter(10), new ThousandSeparatorInputFormatter()];

/**
 * Rounds each end to a whole number and adds no grouping commas: a range from 1499.6 to 20000
 * gives "1500" and "20000".
 */
const fieldTexts = (state: FilterState) => ({
  lower: String(Math.round(state.priceRange.start)),
  upper: String(Math.round(state.priceRange.end)),
});

/**
 * The two prices bound the slider only; a typed price is passed to the cubit without being
 * compared with them here.
 */
export interface FilterScreenProps {
  minPrice: number;
  maxPrice: number;
  onApply: () => void;
}

/** The filter page: every change goes to the app-wide filter choices at once; apply reloads the list. */
export function FilterScreen({ minPrice, maxPrice, onApply }: FilterScreenProps) {
  const t = useTranslations();
  const context = useViewContext();
  const filterCubit = useAppBloc(FilterCubit);
  const catalogue = useAppBloc(CatalogueCubit);
  const state = useBlocState(filterCubit);
  // Ties the discount label to its switch, so that a tap on the text also toggles it.
  const switchId = useId();
  // An accepted value is written back plainly; a refused one stays as typed.
  const [texts, setTexts] = useState(() => fieldTexts(filterCubit.state));
  // There is no condition on what changed, so a new state caused by a category or the switch also
  // sets both fields back to the accepted range.
  useBlocListener(filterCubit, (next) => setTexts(fieldTexts(next)));

  useEffect(() => {
    // A filled map means the choices were set up earlier, so reopening the page keeps the ticked
    // categories instead of clearing them.
    if (filterCubit.state.categories.size > 0) return;
    // Keyed by name, so two categories with the same name share one checkbox; each starts
    // unticked.
    const names = new Map<string, boolean>();
    for (const category of catalogue.state.categories) names.set(category.name, false);
    // With no catalogue categories nothing is set, which leaves the map empty and lets a later
    // opening seed it.
    if (names.size > 0) filterCubit.setCategories(names);
  }, [filterCubit, catalogue]);

  const onPriceText = (isMin: boolean, text: string) => {
    // The typed text is stored before the cubit is told. If the cubit accepts the price, the
    // listener's update comes later and wins; in the other order the typed text could replace the
    // accepted one.
    setTexts((old) => (isMin ? { ...old, lower: text } : { ...old, upper: text }));
    // Grouping commas are taken out first: "1,250,000" is passed on as "1250000", and a cleared
    // field as an empty string.
    filterCubit.updatePriceFromTextField(isMin, text.replaceAll(',', ''));
  };

  return (
    <AppScaffold
      appBar={
        <GeneralAppBar
          title={t.filters}
          showBack
          actions={
            state.activeFiltersCount >= 1 ? (
              <button type="button" className="filter-clear-all" onClick={() => filterCubit.clearAllFilters()}>
                {t.clearAll}
              </button>
            ) : undefined
          }
        />
      }
      bottomNavigationBar={
        <AppButton
          text={t.applyFilters}
          onContinueTap={() => {
            // The caller's reload is started before the page is popped, and its outcome is not
            // waited for.
            onApply();
            appPop(context);
          }}
        />
      }
    >
      <div className="filter-screen">
        <CollapsibleSection title={t.priceRange} expanded={state.isSectionExpanded('price')} onToggle={() => filterCubit.toggleSection('price')}>
          <PriceRangeSlider min={minPrice} max={maxPrice} value={state.priceRange} onChanged={(range) => filterCubit.updatePriceRange(range)} />
          <div className="filter-price-fields">
            <AppTextFormField
              title={t.from}
              value={texts.lower}
              keyboardType="number"
              inputFormatters={priceFormatters}
              textDirection="ltr"
              isRequired={false}
              onChanged={(text) => onPriceText(true, text)}
            />
            <AppTextFormField
              title={t.to}
              value={texts.upper}
              keyboardType="number"
              inputFormatters={priceFormatters}
              textDirection="ltr"
              isRequired={false}
              onChanged={(text) => onPriceText(false, text)}
            />
          </div>
        </CollapsibleSection>
        <CollapsibleSection title={t.categories} expanded={state.isSectionExpanded('categories')} onToggle={() => filterCubit.toggleSection('categories')}>
          {[...state.categories.entries()].map(([name, selected]) => (
            <label key={name} className="filter-check-row">
              <Checkbox.Root className="filter-checkbox" checked={selected} onCheckedChange={(value) => filterCubit.toggleCategory(name, value === true)}>
                <Checkbox.Indicator>
                  <Check width={16} height={16} aria-hidden="true" />
                </Checkbox.Indicator>
              </Checkbox.Root>
              <bdi>{name}</bdi>
            </label>
          ))}
        </CollapsibleSection>
        <div className="filter-switch-row">
          <label htmlFor={switchId}>{t.hasDiscount}</label>
          <Switch.Root id={switchId} className="filter-switch" checked={state.hasDiscount} onCheckedChange={(value) => filterCubit.toggleHasDiscount(value)}>
            <Switch.Thumb className="filter-switch__thumb" />
          </Switch.Root>
        </div>
      </div>
    </AppScaffold>
  );
}
