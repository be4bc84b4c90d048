/*
 * Tests the text field from its validator up to whole forms: which characters it keeps, what it
 * shows against what it reports, when messages appear, and how focus moves. Under Farsi the
 * displayed digits may be Persian while callers still receive ASCII, so many tests check the
 * field's value and the onChanged calls separately. The locale is global state shared by the
 * tests, so those that switch it inside a block put English back before they end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef } from 'react';
import { AppLocale } from '../localization/app_locale';
import { setLocale } from '../localization/strings.g';
import { LengthLimitingTextInputFormatter, ThousandSeparatorInputFormatter } from '../utils/input_formatters';
import { AppForm } from './app_form';
import { AppTextFormField, selfValidator, type FieldElement } from './app_text_form_field';

const mobile = { en: 'Mobile phone', fa: 'شماره تلفن همراه' };

describe('selfValidator', () => {
  // With maxLength 11, the ten digits of 0912345678 are refused and the eleven of 09123456789
  // pass, so the limit also acts as the required length. An empty value gets the "please enter"
  // message instead of the length one, and a missing title leaves a gap in the sentence.
  it.each([
    { locale: AppLocale.en, value: '', title: mobile.en, message: 'Please Enter Mobile phone' },
    { locale: AppLocale.fa, value: '', title: mobile.fa, message: 'لطفاً شماره تلفن همراه را وارد کنید!' },
    { locale: AppLocale.en, value: '0912345678', title: mobile.en, message: '11 Number' },
    { locale: AppLocale.fa, value: '0912345678', title: mobile.fa, message: '11 رقم' },
    { locale: AppLocale.en, value: '09123456789', title: mobile.en, message: null },
    { locale: AppLocale.fa, value: '09123456789', title: mobile.fa, message: null },
    { locale: AppLocale.en, value: '', title: undefined, message: 'Please Enter ' },
    { locale: AppLocale.fa, value: '', title: undefined, message: 'لطفاً  را وارد کنید!' },
  ])('$locale "$value" titled $title', async ({ locale, value, title, message }) => {
    await setLocale(locale);
    expect(selfValidator(value, { title, maxLength: 11 }, locale)).toBe(message);
  });

  it('accepts any non-empty text without maxLength', () => {
    expect(selfValidator('x', { title: 'a' }, AppLocale.en)).toBeNull();
    // An undefined value counts as empty, so it gets the required message and does not throw.
    expect(selfValidator(undefined, { title: 'a' }, AppLocale.en)).toBe('Please Enter a');
  });
});

describe('AppTextFormField', () => {
  // The tests below look up English messages such as "11 Number", so the locale must be set before
  // the first of them renders.
  beforeAll(() => setLocale(AppLocale.en));
  afterAll(() => setLocale(AppLocale.fa));

  // In the number case the letter, comma, dot and dash are dropped, while the Persian four and the
  // Arabic five become ASCII, giving 12345. The text keyboard filters nothing.
  it.each([
    { keyboardType: 'number' as const, typed: 'a1,2.3-۴٥', shown: '12345' },
    { keyboardType: 'phone' as const, typed: '+98 ۰۹۱۲', shown: '980912' },
    { keyboardType: 'text' as const, typed: 'a1,2', shown: 'a1,2' },
  ])('$keyboardType keyboard turns "$typed" into "$shown"', async ({ keyboardType, typed, shown }) => {
    render(<AppTextFormField title="Field" keyboardType={keyboardType} />);
    await userEvent.type(screen.getByLabelText('Field'), typed);
    expect(screen.getByLabelText('Field')).toHaveValue(shown);
  });

  it('applies the caller formatters only with a numeric keyboard', async () => {
    // The seven digits typed stay under the limit of ten, so the separators are the visible effect
    // in Price. Plaque gets the same list and must ignore it.
    const formatters = [new LengthLimitingTextInputFormatter(10), new ThousandSeparatorInputFormatter()];
    render(
      <>
        <AppTextFormField title="Price" keyboardType="number" inputFormatters={formatters} isRequired={false} />
        <AppTextFormField title="Plaque" keyboardType="text" inputFormatters={formatters} isRequired={false} />
      </>,
    );
    await userEvent.type(screen.getByLabelText('Price'), '1234567');
    await userEvent.type(screen.getByLabelText('Plaque'), '1234567');
    const price = screen.getByLabelText('Price') as HTMLInputElement;
    expect(price).toHaveValue('1,234,567');
    // The formatted text is nine characters long, seven digits and two commas, so a caret at 9 is
    // at the end. A caret left at 7 would put the next digit in the middle of the number.
    expect([price.selectionStart, price.selectionEnd]).toEqual([9, 9]);
    expect(screen.getByLabelText('Plaque')).toHaveValue('1234567');
    await userEvent.clear(price);
    expect(price).toHaveValue('');
  });

  it('stops typing at maxLength and validates on change once touched', async () => {
    const onChanged = vi.fn();
    render(<AppTextFormField title={mobile.en} keyboardType="phone" maxLength={11} onChanged={onChanged} />);
    const field = screen.getByLabelText(mobile.en);
    expect(screen.queryByText('11 Number')).toBeNull();
    // Ten digits are one short of the limit, so the length message appears while typing, without a
    // submit.
    await userEvent.type(field, '0912345678');
    expect(field).toHaveAccessibleDescription('11 Number');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    // The first 9 completes the eleven digits and clears the error; the second exceeds the limit
    // and is dropped.
    await userEvent.type(field, '99');
    expect(field).toHaveValue('09123456789');
    expect(field).not.toHaveAttribute('aria-invalid');
    expect(onChanged).toHaveBeenLastCalledWith('09123456789');
  });

  // The spaced number has 13 characters. Cutting it to 11 before cleaning would leave "0912 123
  // 45" and lose two digits, so separators have to go before the limit is applied.
  it.each([
    { name: 'spaces', pasted: '0912 123 4567' },
    { name: 'dashes', pasted: '0912-123-4567' },
    { name: 'Persian digits and spaces', pasted: '۰۹۱۲ ۱۲۳ ۴۵۶۷' },
  ])('keeps every digit of a pasted number with $name', async ({ pasted }) => {
    render(<AppTextFormField title={mobile.en} keyboardType="phone" maxLength={11} />);
    const field = screen.getByLabelText(mobile.en);
    await userEvent.click(field);
    await userEvent.paste(pasted);
    expect(field).toHaveValue('09121234567');
  });

  it('shows errorText when the validator passes, and the validator message first', async () => {
    // The validator accepts the empty field, which lets errorText through. Once the text is "bad"
    // both messages exist, and the validator's takes precedence.
    render(<AppTextFormField title="Code" errorText="From state" validator={(v) => (v === 'bad' ? 'Too bad' : null)} />);
    const field = screen.getByLabelText('Code');
    expect(field).toHaveAccessibleDescription('From state');
    await userEvent.type(field, 'bad');
    expect(field).toHaveAccessibleDescription('Too bad');
  });

  it('draws a message in the other script isolated, with Persian digits under Farsi, while the value stays ASCII', async () => {
    await setLocale(AppLocale.fa);
    render(<AppTextFormField title="کد" errorText="Code expired: 123, UV400" />);
    const field = screen.getByLabelText('کد');
    await userEvent.type(field, '123');
    expect(field).toHaveValue('123');
    const message = document.getElementById(field.getAttribute('aria-describedby')!)!;
    // The standalone 123 is converted, but the digits of UV400 stay as they are because they
    // belong to a Latin word. The bdi element keeps the left-to-right sentence from being
    // reordered by the Farsi text around it.
    expect(message.querySelector('bdi')?.textContent).toBe('Code expired: ۱۲۳, UV400');
    await setLocale(AppLocale.en);
  });

  // Links two fields through refs. The first has a nextFocus and the second has none, and that
  // difference selects the "next" or "done" key hint and what Enter does.
  function Chain({ onDone }: { onDone: (value: string) => void }) {
    const first = useRef<FieldElement>(null);
    const second = useRef<FieldElement>(null);
    return (
      <>
        <AppTextFormField title="First" focusNode={first} nextFocus={second} />
        <AppTextFormField title="Second" focusNode={second} onSubmitted={onDone} />
      </>
    );
  }

  it('moves the focus to the next field on its action key and lets the last one go', async () => {
    const onDone = vi.fn();
    render(<Chain onDone={onDone} />);
    const first = screen.getByLabelText('First');
    const second = screen.getByLabelText('Second');
    expect(first).toHaveAttribute('enterkeyhint', 'next');
    expect(second).toHaveAttribute('enterkeyhint', 'done');
    await userEvent.type(first, 'a{Enter}');
    expect(second).toHaveFocus();
    await userEvent.type(second, 'b{Enter}');
    expect(second).not.toHaveFocus();
    // With no next field, Enter blurs the input, so focus returns to the document body.
    expect(document.activeElement).toBe(document.body);
    expect(onDone).toHaveBeenCalledWith('b');
  });

  it('validates every field on submit, focuses the first invalid one and submits only when valid', async () => {
    const onValidSubmit = vi.fn();
    render(
      <AppForm onValidSubmit={onValidSubmit} label="Profile">
        <AppTextFormField title="Name" />
        <AppTextFormField title="Nickname" isRequired={false} />
        <AppTextFormField title="Code" keyboardType="number" maxLength={3} />
        <button type="submit">Save</button>
      </AppForm>,
    );
    // Name and Code are both empty and required. The form's controller goes on after the first
    // failure, so both messages show, while focus goes to the first invalid field it met.
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onValidSubmit).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Name')).toHaveAccessibleDescription('Please Enter Name');
    expect(screen.getByLabelText('Code')).toHaveAccessibleDescription('Please Enter Code');
    expect(screen.getByLabelText('Nickname')).not.toHaveAttribute('aria-invalid');
    expect(screen.getByLabelText('Name')).toHaveFocus();
    await userEvent.type(screen.getByLabelText('Name'), 'Sara');
    // Three digits match maxLength 3 exactly, so the second submit passes and the callback count
    // goes from zero to one.
    await userEvent.type(screen.getByLabelText('Code'), '123');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onValidSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('AppTextFormField opening a picker', () => {
  // The keyboard cases focus the field directly, since a click would already open the picker and
  // hide whether the key works.
  it.each([
    { name: 'a tap', open: (user: ReturnType<typeof userEvent.setup>, field: HTMLElement) => user.click(field) },
    { name: 'Enter', open: async (user: ReturnType<typeof userEvent.setup>, field: HTMLElement) => (act(() => field.focus()), user.keyboard('{Enter}')) },
    { name: 'Space', open: async (user: ReturnType<typeof userEvent.setup>, field: HTMLElement) => (act(() => field.focus()), user.keyboard(' ')) },
  ])('is announced as opening a dialog and opens it by $name', async ({ open }) => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<AppTextFormField title="Birthday" readOnly onTap={onTap} value="" isRequired={false} />);
    const field = screen.getByRole('combobox', { name: 'Birthday' });
    expect(field).toHaveAttribute('aria-haspopup', 'dialog');
    await open(user, field);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The key that opens the picker must not also be entered as text, which matters most for
    // Space.
    expect(field).toHaveValue('');
  });

  // Being read-only is not enough to become a combobox; the field also needs an onTap to open
  // something.
  it('stays a text box when it only cannot be typed into', () => {
    render(<AppTextFormField title="Code" readOnly value="x" isRequired={false} />);
    expect(screen.getByRole('textbox', { name: 'Code' })).not.toHaveAttribute('aria-haspopup');
  });
});

describe('AppTextFormField under a composing keyboard', () => {
  it.each([
    { locale: AppLocale.fa, shown: '۰۹۱۲' },
    { locale: AppLocale.en, shown: '0912' },
  ])('leaves the composed text alone until the composition ends, then converts it once ($locale shows $shown)', async ({ locale, shown }) => {
    await setLocale(locale);
    const onChanged = vi.fn();
    render(<AppTextFormField title="Phone" keyboardType="phone" maxLength={11} isRequired={false} onChanged={onChanged} />);
    const field = screen.getByRole('textbox', { name: 'Phone' }) as HTMLInputElement;
    // Raw composition events are fired to hold the field between start and end. Rewriting the
    // value in that span would disturb the input method, so the Persian digits must stay untouched
    // and unreported.
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: '۰۹' } });
    expect(field.value).toBe('۰۹');
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '۰۹۱۲' } });
    fireEvent.compositionEnd(field);
    expect(field.value).toBe(shown);
    // One call with ASCII digits is expected in both locales, although the text shown differs: the
    // locale affects the display and not the reported value.
    expect(onChanged.mock.calls).toEqual([['0912']]);
    await setLocale(AppLocale.en);
  });

  // In the last case the caret starts at 8, after "0912 123". Removing the blank leaves seven
  // digits, so the caret has to end at 7.
  it.each([
    { name: 'typed ASCII', typed: '0912', caret: 4 },
    { name: 'typed Persian', typed: '۰۹۱۲', caret: 4 },
    { name: 'a pasted number with blanks', typed: '0912 123', caret: 8 },
  ])('under Farsi a phone field shows Persian digits and keeps ASCII: $name', async ({ typed, caret }) => {
    await setLocale(AppLocale.fa);
    const onChanged = vi.fn();
    render(<AppTextFormField title="Phone" keyboardType="phone" maxLength={11} isRequired={false} onChanged={onChanged} />);
    const field = screen.getByRole('textbox', { name: 'Phone' }) as HTMLInputElement;
    act(() => field.focus());
    fireEvent.change(field, { target: { value: typed, selectionStart: caret, selectionEnd: caret } });
    // Works out the expected ASCII text separately from the field: 0x06f0 is the code of the
    // Persian zero, so subtracting it turns ۹ (0x06f9) into 9. Blanks are then removed.
    const ascii = typed.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/ /g, '');
    expect(field.value).toBe(ascii.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!));
    expect(field.selectionStart).toBe(ascii.length);
    expect(onChanged.mock.calls).toEqual([[ascii]]);
    await setLocale(AppLocale.en);
  });

  it('under Farsi a picked date reads in Persian digits', async () => {
    await setLocale(AppLocale.fa);
    render(<AppTextFormField title="Birth" value="1370/01/31" readOnly onTap={() => undefined} />);
    // Digits are converted for display in a read-only field too, and the slashes of the date are
    // kept.
    expect(screen.getByRole('combobox', { name: 'Birth' })).toHaveValue('۱۳۷۰/۰۱/۳۱');
    await setLocale(AppLocale.en);
  });
});
