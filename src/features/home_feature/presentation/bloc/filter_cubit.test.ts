/*
 * Checks the rules of FilterCubit through its public methods and the state they emit: one selected
 * category at a time, which typed prices are taken, what counts as an active filter and what a
 * clear leaves alone. Every test builds its own cubit, so each starts from the default range of
 * 100000 to 5000000.
 */
import { describe, expect, it } from 'vitest';
import { FilterCubit } from './filter_cubit';

const rangeOf = (cubit: FilterCubit) => cubit.state.priceRange;

describe('FilterCubit', () => {
  it('keeps one category at a time, adding a new name at the end', () => {
    const cubit = new FilterCubit();
    cubit.setCategories(
      new Map([
        ['A', false],
        ['B', false],
      ]),
    );
    cubit.toggleCategory('A', true);
    // Turning B on rebuilds the map with every name off first, which is what drops A.
    cubit.toggleCategory('B', true);
    expect([...cubit.state.categories]).toEqual([
      ['A', false],
      ['B', true],
    ]);
    cubit.toggleCategory('B', false);
    expect(cubit.activeFiltersCount).toBe(0);
    // C is not in the map yet, so it lands after A and B; an existing name would keep its place.
    cubit.toggleCategory('C', true);
    expect([...cubit.state.categories]).toEqual([
      ['A', false],
      ['B', false],
      ['C', true],
    ]);
  });

  // Rows marked as ignored expect the default range back. A typed bound is compared only with the
  // other bound, so 50000 passes as a start because it is not above 5000000. The twenty nines
  // match the digit pattern and are stopped by the safe integer check.
  it.each([
    { name: 'start below the slider minimum is accepted', isMin: true, text: '50000', range: { start: 50000, end: 5000000 } },
    { name: 'start above the end is ignored', isMin: true, text: '6000000', range: { start: 100000, end: 5000000 } },
    { name: 'start equal to the end is accepted', isMin: true, text: '5000000', range: { start: 5000000, end: 5000000 } },
    { name: 'end moved down is accepted', isMin: false, text: '2000000', range: { start: 100000, end: 2000000 } },
    { name: 'end below the start is ignored', isMin: false, text: '99999', range: { start: 100000, end: 5000000 } },
    { name: 'end above the slider maximum is accepted', isMin: false, text: '9000000', range: { start: 100000, end: 9000000 } },
    { name: 'empty text is ignored', isMin: true, text: '', range: { start: 100000, end: 5000000 } },
    { name: 'text with other characters is ignored', isMin: true, text: '12a', range: { start: 100000, end: 5000000 } },
    { name: 'a separator left in is ignored', isMin: false, text: '2,000,000', range: { start: 100000, end: 5000000 } },
    { name: 'a number too long to be exact is ignored', isMin: false, text: '99999999999999999999', range: { start: 100000, end: 5000000 } },
  ])('updatePriceFromTextField: $name', ({ isMin, text, range }) => {
    const cubit = new FilterCubit();
    cubit.updatePriceFromTextField(isMin, text);
    expect(rangeOf(cubit)).toEqual(range);
  });

  it('counts a category, a moved range and the discount switch, and clears them keeping names and sections', () => {
    const cubit = new FilterCubit();
    cubit.toggleCategory('A', true);
    cubit.updatePriceRange({ start: 100000, end: 4000000 });
    cubit.toggleHasDiscount(true);
    cubit.toggleSection('price');
    // One selected category, one changed range and the discount switch make 3; the toggled section
    // adds nothing.
    expect(cubit.activeFiltersCount).toBe(3);

    cubit.clearAllFilters();
    expect(cubit.activeFiltersCount).toBe(0);
    expect([...cubit.state.categories]).toEqual([['A', false]]);
    expect(cubit.state.isSectionExpanded('price')).toBe(false);
  });

  it('treats a section never toggled as open, so its first toggle closes it', () => {
    const cubit = new FilterCubit();
    // The starting map holds only price and categories, so this key reads as open by default and
    // the toggle stores false.
    cubit.toggleSection('discount');
    expect(cubit.state.expandedSections.get('discount')).toBe(false);
    cubit.toggleSection('discount');
    expect(cubit.state.isSectionExpanded('discount')).toBe(true);
  });
});
