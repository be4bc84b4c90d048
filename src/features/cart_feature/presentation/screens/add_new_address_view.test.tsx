/*
 * Tests AddNewAddressView by its props alone, without a cubit. `draw` fills in a complete set of
 * props with spies, renders them and hands the same props back, so a test can change a few and
 * then look at the calls. The app runs in English here, but the province and city labels are fixed
 * Persian text in the view and are searched for in Persian.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../../../../core/localization/app_locale';
import { AppFormController } from '../../../../core/widgets/app_form_controller';
import { renderInApp } from '../../../../test/widget_test_harness';
import { AddNewAddressView, type AddNewAddressViewProps } from './add_new_address_view';

const values = { title: 'خانه', userAddress: 'خیابان آزادی', postalCode: '1234567890', plaque: '12', unit: '3' };

/**
 * Overrides are spread last and so win over the defaults. The promise resolves after rendering, so
 * callers can query the screen right after awaiting it.
 */
function draw(overrides: Partial<AddNewAddressViewProps> = {}) {
  const props: AddNewAddressViewProps = {
    editing: false,
    values,
    provinces: ['البرز', 'تهران'],
    city: { loading: false, cities: [] },
    saving: false,
    form: new AppFormController(),
    onValueChanged: vi.fn(),
    onProvinceChanged: vi.fn(),
    onCityChanged: vi.fn(),
    onSave: vi.fn(),
    ...overrides,
  };
  return renderInApp(<AddNewAddressView {...props} />, { locale: AppLocale.en }).then(() => props);
}

describe('AddNewAddressView', () => {
  it.each([
    { editing: false, title: 'Add New Address', action: 'Save Address' },
    { editing: true, title: 'Change address', action: 'Edit' },
  ])('draws the given fields under "$title" and saves on "$action"', async ({ editing, title, action }) => {
    const props = await draw({ editing });
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByLabelText('Address Title')).toHaveValue('خانه');
    expect(screen.getByLabelText('Postal Code')).toHaveValue('1234567890');
    expect(screen.getByLabelText('Unit')).toHaveValue('3');
    // `values` stays the same in this test, so the edit is checked by the reported key and text,
    // not by what the field shows afterwards.
    fireEvent.change(screen.getByLabelText('Plaque'), { target: { value: '14' } });
    expect(props.onValueChanged).toHaveBeenCalledWith('plaque', '14');
    fireEvent.click(screen.getByRole('button', { name: action }));
    expect(props.onSave).toHaveBeenCalledTimes(1);
  });

  it('shows a waiting city box while the list is made', async () => {
    await draw({ city: { loading: true }, initialProvince: 'البرز' });
    expect(screen.getByRole('button', { name: /^استان/ })).toHaveTextContent('البرز');
    // The province keeps its button and its value while the city has no button at all, so no city
    // can be picked during the wait.
    expect(screen.queryByRole('button', { name: /^شهر/ })).not.toBeInTheDocument();
    // The placeholder box has neither a role nor a name of its own, so it is found by its class
    // and busy mark.
    expect(document.querySelector('.city-placeholder[aria-busy="true"]')).not.toBeNull();
  });

  it('offers the given cities with the given one chosen, and reports each choice', async () => {
    const props = await draw({ city: { loading: false, cities: ['کرج', 'هشتگرد'], initialCity: 'هشتگرد' } });
    // The pattern fixes only the start of the name, so whatever follows the label does not matter.
    const city = screen.getByRole('button', { name: /^شهر/ });
    expect(city).toHaveTextContent('هشتگرد');
    fireEvent.click(city);
    fireEvent.click(await screen.findByRole('option', { name: 'کرج' }));
    // The drop-down also passes the item's position: the first city gives 0, and the second
    // province below gives 1. toHaveBeenCalledWith compares all arguments, so the position has to
    // be listed.
    expect(props.onCityChanged).toHaveBeenCalledWith('کرج', 0);
    fireEvent.click(screen.getByRole('button', { name: /^استان/ }));
    fireEvent.click(await screen.findByRole('option', { name: 'تهران' }));
    expect(props.onProvinceChanged).toHaveBeenCalledWith('تهران', 1);
  });
});
