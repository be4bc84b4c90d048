/*
 * Drives the sign-in screen inside the rendered app, with user-event for typing, pasting and keys,
 * and msw answering the network calls. A test registers its answers before the action that sends,
 * then checks what the page shows or which bodies reached the handler. The clock is faked before
 * each test and restored after it, and the shared `user` is rebuilt on that clock.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, server } from '../../../../test/msw_server';
import { renderSignInApp } from '../../../../test/render_sign_in_app';

const phoneField = () => screen.getByLabelText('Mobile phone');
const loginButton = () => screen.getByRole('button', { name: 'Login' });

let user: ReturnType<typeof userEvent.setup>;
beforeEach(() => {
  // `shouldAdvanceTime` keeps the fake clock moving along with real time, so `waitFor` and
  // `findBy` can go on polling while a test may still jump ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
});
afterEach(() => {
  vi.useRealTimers();
});

async function openSignIn() {
  await renderSignInApp();
  await user.click(screen.getByRole('button', { name: 'open sign-in' }));
  expect(screen.getByRole('heading', { name: 'Login to your account' })).toBeVisible();
}

/**
 * Registers the login handler and returns an array that fills as requests arrive, so read it after
 * waiting for the request. `answer` is a function because a Response body can be read only once
 * and each request needs a fresh one.
 */
function loginAnswers(answer: () => Response) {
  const bodies: unknown[] = [];
  server.use(
    http.post(apiUrl('auth/login'), async ({ request }) => {
      bodies.push(await request.json());
      return answer();
    }),
  );
  return bodies;
}

describe('LoginScreen', () => {
  it('signs in end to end: Persian digits, code screen, tokens, both screens closed', async () => {
    const logins = loginAnswers(() => HttpResponse.json({ detail: 'sent' }));
    server.use(http.post(apiUrl('auth/verify-otp'), () => HttpResponse.json({ access_token: 'acc', refresh_token: 'ref' })));
    await openSignIn();
    expect(screen.getByTestId('is-authenticated')).toHaveTextContent('false');

    await user.type(phoneField(), '۰۹۱۲۱۲۳۴۵۶۷');
    // The field itself already holds ASCII digits, and the request body below carries that same
    // text.
    expect(phoneField()).toHaveValue('09121234567');
    await user.click(loginButton());
    await waitFor(() => expect(logins).toEqual([{ mobile_number: '09121234567' }]));

    expect(await screen.findByText('We sent verification code via SMS to 09121234567')).toBeVisible();
    await user.type(screen.getByLabelText('Enter the verification code'), '123456');

    await waitFor(() => expect(screen.getByTestId('is-authenticated')).toHaveTextContent('true'));
    await act(() => vi.advanceTimersByTimeAsync(500));
    await waitFor(() => {
      // Both headings must go: a verified code pops twice, first the code screen and then the
      // sign-in screen beneath it.
      expect(screen.queryByRole('heading', { name: 'Login to your account' })).toBeNull();
      expect(screen.queryByRole('heading', { name: 'Mobile Number Verification' })).toBeNull();
    });
    // The stored value is the answer's `access_token`, not its `refresh_token`.
    expect(localStorage.getItem('CapacitorStorage.token')).toBe('acc');
    // Both sign-in screens load their code on first use: slow on a busy machine.
  }, 15_000);

  it('an invalid number is called wrong once eleven digits are in, and the button is disabled and sends nothing', async () => {
    await openSignIn();
    expect(loginButton()).toBeDisabled();
    // Ten digits, but they start with 0, so the rule that puts a 0 before a ten-digit number
    // starting with 9 leaves them alone.
    await user.type(phoneField(), '0812345678');
    // Still being typed: no message yet.
    expect(screen.queryByText('Mobile phone number is invalid')).toBeNull();
    expect(loginButton()).toBeDisabled();
    await user.type(phoneField(), '9');
    expect(screen.getByText('Mobile phone number is invalid')).toBeVisible();
    expect(phoneField()).toHaveAttribute('aria-invalid', 'true');
    // A twelfth digit is dropped, so the field stays at eleven.
    await user.type(phoneField(), '1');
    expect(phoneField()).toHaveValue('08123456789');
    // Enter is a second way to submit besides the button, so it has to be held back for an invalid
    // number too.
    await user.keyboard('{Enter}');
    // Any request here would fail the test as unhandled.
    expect(loginButton()).toBeDisabled();
  });

  // The actions are wrapped in functions because this table is built before `beforeEach` has
  // assigned `user`.
  it.each([
    { name: 'the field is left', leave: () => user.tab() },
    { name: 'the action key is pressed', leave: () => user.keyboard('{Enter}') },
  ])('calls a short number wrong once $name', async ({ leave }) => {
    await openSignIn();
    await user.type(phoneField(), '0912');
    expect(screen.queryByText('Mobile phone number is invalid')).toBeNull();
    await leave();
    expect(screen.getByText('Mobile phone number is invalid')).toBeVisible();
  });

  // Stripped to digits, the first gives 989121234567 (12 digits, the 98 replaced by 0), the second
  // 00989121234567 (14 digits, the 0098 replaced by 0) and the third 9121234567 (10 digits, a 0
  // put in front). The last already has eleven digits and only changes script.
  it.each(['+98 912 123 4567', '0098 912 123 4567', '912 123 4567', '۰۹۱۲-۱۲۳-۴۵۶۷'])('takes a pasted "%s" as 09121234567', async (pasted) => {
    await openSignIn();
    await user.click(phoneField());
    await user.paste(pasted);
    expect(phoneField()).toHaveValue('09121234567');
    expect(loginButton()).toBeEnabled();
    expect(screen.queryByText('Mobile phone number is invalid')).toBeNull();
  });

  it('a refused sign-in shows the detail in an error snack bar and keeps the number', async () => {
    // No code has been sent from this screen yet, so the refusal cannot reopen the code screen and
    // ends as a message.
    const logins = loginAnswers(() => HttpResponse.json({ detail: 'لطفا ۶۰ ثانیه دیگر تلاش کنید.' }, { status: 429 }));
    await openSignIn();
    await user.type(phoneField(), '09121234567');
    await user.keyboard('{Enter}');
    expect(await screen.findByText('لطفا ۶۰ ثانیه دیگر تلاش کنید.')).toBeVisible();
    expect(logins).toHaveLength(1);
    expect(phoneField()).toHaveValue('09121234567');
    expect(screen.getByTestId('phone-number-input')).not.toHaveAttribute('inert');
    expect(loginButton()).not.toHaveAttribute('aria-busy');
  });

  it('keeps the input dimmed and inert while the request runs', async () => {
    // The Promise constructor runs its callback at once, so `release` is set before anything uses
    // it; the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(apiUrl('auth/login'), async () => {
        await held;
        return HttpResponse.json({ detail: 'no' }, { status: 400 });
      }),
    );
    await openSignIn();
    await user.type(phoneField(), '09121234567');
    await user.click(loginButton());
    const input = screen.getByTestId('phone-number-input');
    await waitFor(() => expect(input).toHaveAttribute('inert'));
    expect(input).toHaveClass('sign-in-page__input--busy');
    release();
    await waitFor(() => expect(input).not.toHaveAttribute('inert'));
  });

  it.each([
    { link: 'Terms and Conditions', path: '/terms-and-conditions' },
    { link: 'Privacy', path: '/privacy-and-policies' },
  ])('the $link link opens the shop page in the in-app viewer', async ({ link, path }) => {
    await openSignIn();
    // The links split the sentence over several elements, so the whole wording is compared through
    // `textContent`.
    expect(screen.getByText(/By creating an account you agree to the/).textContent).toBe(
      'By creating an account you agree to the Terms and Conditions and Privacy.',
    );
    await user.click(screen.getByRole('button', { name: link }));
    expect(await screen.findByRole('heading', { name: link })).toBeVisible();
    // Only the path is compared, so the test does not depend on the host the viewer loads from.
    expect(new URL(screen.getByTitle(link).getAttribute('src')!).pathname).toBe(path);
  });
});
