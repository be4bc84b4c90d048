/*
 * Renders the app's Root with two small screens, a start page whose button pushes a second page
 * holding a translated heading and a text field. The test types into that field, switches the
 * language, and expects new texts around the same element, value and history.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AppBlocRegistry } from './core/bloc/app_bloc_registry';
import { useTranslations } from './core/localization/language_scope';
import { AppLocale, setLocale } from './core/localization/strings.g';
import { appPush } from './core/utils/app_navigator';
import { AppTextFormField } from './core/widgets/app_text_form_field';
import { useViewContext } from './core/widgets/view_context';
import { ThemeCubit } from './features/home_feature/presentation/bloc/theme_cubit';
import { Root } from './root';

function NamePage() {
  const t = useTranslations();
  return (
    <main>
      <h1>{t.editProfile}</h1>
      <AppTextFormField title={t.name} isRequired={false} />
    </main>
  );
}

function Home() {
  const context = useViewContext();
  return (
    <button type="button" onClick={() => void appPush(context, <NamePage />)}>
      open
    </button>
  );
}

// The locale outlives a test, so Farsi is put back here; act lets a tree that is still mounted
// settle with it.
afterEach(() => act(() => setLocale(AppLocale.fa)));

describe('a language change', () => {
  it('changes the texts in place: the pushed page, its typed text and the history stay', async () => {
    await setLocale(AppLocale.fa);
    const registry = new AppBlocRegistry().register(ThemeCubit, () => new ThemeCubit());
    render(<Root registry={registry} firstScreen={<Home />} />);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    const field = await screen.findByRole('textbox');
    await userEvent.type(field, 'Sara');
    // Counted after the push, so the page's own entry is included and a difference later comes
    // from the language change.
    const entries = history.length;

    await act(() => setLocale(AppLocale.en));
    expect(await screen.findByRole('heading', { name: 'Edit profile' })).toBeVisible();
    // toBe compares identity: a remounted field would be another element, even with the same text
    // in it.
    expect(screen.getByRole('textbox')).toBe(field);
    expect(field).toHaveValue('Sara');
    expect(history.length).toBe(entries);
  });
});
