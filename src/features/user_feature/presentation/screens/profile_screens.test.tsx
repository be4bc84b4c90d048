/*
 * Runs the profile, edit and settings screens with the app's own cubits and navigation, while a
 * mock server answers the user requests. Each test gets a new bloc registry, so no cubit state
 * passes from one to the next. The edit tests follow data both ways: from the received record into
 * the fields, and from the fields into the body that is sent. The settings test checks that
 * changes apply to the open pages and reach local storage.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppLocale, getCurrentLocale } from '../../../../core/localization/strings.g';
import { createAppBlocRegistry } from '../../../../core/locators/app_blocs';
import { setupAnnouncementLocators } from '../../../../core/locators/announcement_locators';
import { setupAuthenticationLocators } from '../../../../core/locators/authentication_locators';
import { renderInApp } from '../../../../test/widget_test_harness';
import { useViewContext } from '../../../../core/widgets/view_context';
import { apiUrl, server } from '../../../../test/msw_server';
import { ThemeCubit } from '../../../home_feature/presentation/bloc/theme_cubit';
import { openAppSettings } from '../utils/profile_navigation';
import { EditProfileScreen } from './edit_profile_screen';
import { ProfileScreen } from './profile_screen';

// Gives elements no-op pointer capture methods where the test DOM has none; ??= leaves existing
// ones in place.
Element.prototype.setPointerCapture ??= () => undefined;
Element.prototype.releasePointerCapture ??= () => undefined;

// The registrations are made once for the whole file, before the first screen is drawn.
beforeAll(() => {
  setupAuthenticationLocators();
  setupAnnouncementLocators();
});
// Puts a stored token in place before each test, so the screens start with a session.
beforeEach(() => localStorage.setItem('CapacitorStorage.token', 'tok'));

/**
 * The record in the service's form: the number starts with 98 and the birth date is Gregorian,
 * whereas the screens show 09121234567 and 1370/05/10.
 */
const record = {
  id: 7,
  mobile_number: '989121234567',
  first_name: 'Sara',
  last_name: 'Karimi',
  email: 'sara@example.ir',
  fixed_number: '02188776655',
  national_code: '0012345678',
  birth_date: '1991-08-01',
  is_active: true,
  is_verified: true,
  is_completed: true,
};

/**
 * Serves the given user on GET and records the body of each PUT. The returned array is the live
 * one, so a test can hold it from the start and look at it after saving.
 */
function serveUser(user: Record<string, unknown>) {
  const saved: unknown[] = [];
  server.use(
    http.get(apiUrl('auth/user'), () => HttpResponse.json(user)),
    http.put(apiUrl('auth/user'), async ({ request }) => {
      // The body is stored before the answer goes out, so a finished save has been recorded.
      saved.push(await request.json());
      return HttpResponse.json({});
    }),
  );
  return saved;
}

describe('ProfileScreen', () => {
  // The stored 989121234567 must appear as 09121234567, with the leading 98 replaced by 0.
  it('shows the name with the national-form number under it', async () => {
    serveUser(record);
    await renderInApp(<ProfileScreen />, { locale: AppLocale.en, registry: createAppBlocRegistry() });
    expect(await screen.findByText('Sara Karimi')).toBeInTheDocument();
    expect(screen.getByText('09121234567')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'App settings' })).toBeInTheDocument();
  });

  it('a record without a first name shows the number as title and no subtitle', async () => {
    serveUser({ id: 7, mobile_number: '989121234567' });
    await renderInApp(<ProfileScreen />, { locale: AppLocale.en, registry: createAppBlocRegistry() });
    // findByText fails on more than one match, so this also shows that the number is not repeated
    // elsewhere.
    const title = await screen.findByText('09121234567');
    expect(title.closest('.profile-header__title')).not.toBeNull();
    expect(document.querySelector('.profile-header__subtitle')).toBeNull();
  });
});

describe('EditProfileScreen', () => {
  // The server is prepared before rendering because the screen sends its request on mount. Labels
  // alone do not prove that the answer has arrived, as the form can be drawn with empty fields
  // first; waiting for the mobile value makes sure that later typing is not overwritten by the
  // load.
  const open = async (user: Record<string, unknown>) => {
    const saved = serveUser(user);
    await renderInApp(<EditProfileScreen />, { locale: AppLocale.en, registry: createAppBlocRegistry() });
    await screen.findByLabelText('First name');
    await waitFor(() => expect(screen.getByLabelText('Mobile')).toHaveValue('09121234567'));
    return saved;
  };

  it('fills the fields and saves with the stored email, landline and flags kept', async () => {
    const saved = await open(record);
    // The received 1991-08-01 in its Jalali form.
    expect(screen.getByLabelText('Birthdate')).toHaveValue('1370/05/10');
    const user = userEvent.setup();
    await user.clear(screen.getByLabelText('First name'));
    // The spaces around the name check that it is trimmed before sending.
    await user.type(screen.getByLabelText('First name'), ' Sarah ');
    await user.click(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(saved).toHaveLength(1));
    // Compares the whole body, so it fails if an untouched value is lost or altered. The birth
    // date must also come back from 1370/05/10 as 1991-08-01, and the number must return to its 98
    // form.
    expect(saved[0]).toEqual({ ...record, first_name: 'Sarah' });
  });

  it('names follow the script they are written in, so a Farsi name sits at its own side in English', async () => {
    await open(record);
    // With dir "auto" the browser picks each field's direction from its text and not from the
    // page's language.
    expect(['First name', 'Last name'].map((label) => screen.getByLabelText(label).getAttribute('dir'))).toEqual(['auto', 'auto']);
  });

  it('a five-digit national code is refused under its field and nothing is sent', async () => {
    const saved = await open(record);
    const user = userEvent.setup();
    await user.clear(screen.getByLabelText('National code'));
    await user.type(screen.getByLabelText('National code'), '12345');
    await user.click(screen.getByRole('button', { name: 'Save changes' }));
    expect(await screen.findByText('The entered national code is invalid')).toBeInTheDocument();
    // Checked after the message has appeared, when the click has been handled; checking earlier
    // could pass simply because nothing had happened yet.
    expect(saved).toEqual([]);
  });

  // A null date from the service has to end up as an empty field, which the required rule then
  // refuses.
  it('a record without a birth date leaves the field empty and saving asks for it', async () => {
    const saved = await open({ ...record, birth_date: null });
    expect(screen.getByLabelText('Birthdate')).toHaveValue('');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Save changes' }));
    expect(await screen.findByText('Filling the Birthdate field is required')).toBeInTheDocument();
    expect(saved).toEqual([]);
  });

  it('a failed load shows the error view and its retry fills the form', async () => {
    let fail = true;
    // The handler reads the flag on each request, so one handler can serve first a network error
    // and then the record.
    server.use(http.get(apiUrl('auth/user'), () => (fail ? HttpResponse.error() : HttpResponse.json(record))));
    await renderInApp(<EditProfileScreen />, { locale: AppLocale.en, registry: createAppBlocRegistry() });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Must change before the click, or the retry would fail as well.
    fail = false;
    await userEvent.setup().click(retry);
    await waitFor(() => expect(screen.getByLabelText('First name')).toHaveValue('Sara'));
  });
});

/**
 * A small page to open the settings from. Its input is uncontrolled, so the typed text lives only
 * in the DOM element and would be lost if the page were mounted again.
 */
function Home() {
  const context = useViewContext();
  return (
    <main>
      <label>
        Note
        <input defaultValue="" />
      </label>
      <button type="button" onClick={() => openAppSettings(context)}>
        settings
      </button>
    </main>
  );
}

describe('AppSettingsScreen', () => {
  it('switches language and theme in place, keeps the page beneath with its text, and stores both', async () => {
    const registry = createAppBlocRegistry();
    const app = await renderInApp(<Home />, { locale: AppLocale.fa, registry });
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Note'), 'سلام');
    await user.click(screen.getByRole('button', { name: 'settings' }));
    // The app starts in Farsi, so the English option is found by its Farsi name; after the switch
    // the same screen is searched by English names.
    await user.click(await screen.findByRole('radio', { name: 'انگلیسی' }));
    await waitFor(() => expect(document.documentElement.dir).toBe('ltr'));
    expect(getCurrentLocale()).toBe(AppLocale.en);
    await user.click(screen.getByRole('radio', { name: 'Night mode' }));
    // The cubit changes at once, while the stored value is waited for on the next line.
    expect(registry.read(ThemeCubit).state).toBe('dark');
    await waitFor(() => expect(localStorage.getItem('CapacitorStorage.theme')).toBe('dark'));
    expect(localStorage.getItem('CapacitorStorage.language')).toBe('en');
    // Still the first page and the settings: changing language or theme neither added nor removed
    // a page.
    expect(app.navigator.stack).toHaveLength(2);

    await user.click(screen.getByRole('radio', { name: 'System default' }));
    await waitFor(() => expect(localStorage.getItem('CapacitorStorage.theme')).toBe('system'));
    await user.click(screen.getByRole('radio', { name: 'Farsi' }));
    // Back in Farsi the document must turn right-to-left again, which shows that the switch works
    // in both directions.
    await waitFor(() => expect(document.documentElement.dir).toBe('rtl'));
    // The pop is called directly and not through a user event, so act lets React finish the
    // updates it causes.
    await act(async () => app.navigator.pop());
    await waitFor(() => expect(app.navigator.stack).toHaveLength(1));
    // The note survives two language changes and two theme changes, so the page beneath was never
    // rebuilt from scratch.
    expect(screen.getByLabelText('Note')).toHaveValue('سلام');
  });
});
