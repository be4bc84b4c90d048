/*
 * Tests the profile form alone, with plain props and mock callbacks in place of a cubit or
 * service. Each test draws the view in English through one helper, acts on it as a user would, and
 * checks what is shown and which callbacks ran.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../../../../core/localization/app_locale';
import { AppFormController } from '../../../../core/widgets/app_form_controller';
import { renderInApp } from '../../../../test/widget_test_harness';
import { EditProfileView, type EditProfileViewProps } from './edit_profile_view';

/**
 * These values satisfy the validators, since the first test saves with them and expects onSave to
 * run.
 */
const fields = { phone: '09121234567', firstName: 'سارا', lastName: 'رضایی', nationalCode: '0012345678', birthDate: '1369/06/10' };

/**
 * Draws a loaded, idle form with a fresh controller; overrides are spread last so they win. The
 * props are returned so that a test can inspect the mocks it did not supply itself.
 */
async function draw(overrides: Partial<EditProfileViewProps> = {}) {
  const props: EditProfileViewProps = {
    loading: false,
    failed: false,
    saving: false,
    fields,
    form: new AppFormController(),
    onFieldChanged: vi.fn(),
    onPickBirthDate: vi.fn(),
    onRetry: vi.fn(),
    onSave: vi.fn(),
    ...overrides,
  };
  await renderInApp(<EditProfileView {...props} />, { locale: AppLocale.en });
  return props;
}

const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save changes' }));

describe('EditProfileView', () => {
  it('draws the given fields and calls back on each control', async () => {
    const props = await draw();
    expect(screen.getByLabelText('Mobile')).toHaveValue('09121234567');
    expect(screen.getByLabelText('Mobile')).toHaveAttribute('readonly');
    expect(screen.getByLabelText('First name')).toHaveValue('سارا');
    expect(screen.getByLabelText('National code')).toHaveValue('0012345678');
    expect(screen.getByLabelText('Birthdate')).toHaveValue('1369/06/10');

    // The mock stores nothing, so the drawn fields stay as given and the later save still runs on
    // the original values.
    fireEvent.change(screen.getByLabelText('Last name'), { target: { value: 'احمدی' } });
    expect(props.onFieldChanged).toHaveBeenCalledWith('lastName', 'احمدی');
    fireEvent.click(screen.getByLabelText('Birthdate'));
    expect(props.onPickBirthDate).toHaveBeenCalledTimes(1);
    save();
    expect(props.onSave).toHaveBeenCalledTimes(1);
  });

  it('keeps an invalid form from saving and says why under each field', async () => {
    // Three separate faults: a first name of one space, which counts as empty, a code of five
    // digits, and no birth date.
    const props = await draw({ fields: { ...fields, firstName: ' ', nationalCode: '12345', birthDate: '' } });
    save();
    expect(props.onSave).not.toHaveBeenCalled();
    expect(screen.getByText('Filling the First name field is required')).toBeInTheDocument();
    expect(screen.getByText('The entered national code is invalid')).toBeInTheDocument();
    expect(screen.getByText('Filling the Birthdate field is required')).toBeInTheDocument();
  });

  it('shows a failed read with its message, and retries', async () => {
    const props = await draw({ failed: true, failureMessage: 'سرور پاسخ نداد' });
    expect(screen.getByText('سرور پاسخ نداد')).toBeInTheDocument();
    // The error view takes the form's place, so no field may remain.
    expect(screen.queryByLabelText('First name')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(props.onRetry).toHaveBeenCalledTimes(1);
  });
});
