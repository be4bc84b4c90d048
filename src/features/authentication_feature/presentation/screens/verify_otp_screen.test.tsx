/*
 * Runs the code screen inside the rendered app: countdown and resend, typing and verifying,
 * refusals, digit scripts, the test number's pause and the code read from an SMS. Time is faked
 * for each test and moved by `tick`, while msw plays the service. Answers can be held back, which
 * lets a test look at the screen while a request is open. The sixth digit sends the code by
 * itself, so the verify handler has to be registered before it is entered.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, server } from '../../../../test/msw_server';
import { AppLocale, setLocale } from '../../../../core/localization/strings.g';
import { renderSignInApp } from '../../../../test/render_sign_in_app';

const number = '09121234567';
const codeField = () => screen.getByLabelText('Enter the verification code');
/**
 * The jump is wrapped in `act`, so state updates from timers are drawn before the next check. The
 * async variant also lets promises settle between timers.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

let user: ReturnType<typeof userEvent.setup>;
beforeEach(() => {
  // The fake clock also follows real time, so a slow step can move it slightly beyond what `tick`
  // adds.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Opens the code screen straight from the test app, without passing through the sign-in form.
 */
async function openCodeScreen(phoneNumber = number) {
  await renderSignInApp({ phoneNumber });
  await user.click(screen.getByRole('button', { name: 'open code screen' }));
}

/** An answer held until `release()`, so its message comes while the test waits for it, not amid typing. */
function heldAnswer(answer: () => Response) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The response is built only after `release()`; the comma expression waits first and then
  // returns what `answer` gives.
  return { release, answer: async () => (await held, answer()) };
}

const heldRefusal = () => heldAnswer(() => HttpResponse.json({ detail: 'no' }, { status: 400 }));

/** auth/verify-otp answered by `answer`; returns the bodies received. */
function verifyOtpAnswers(answer: () => Response | Promise<Response>) {
  const bodies: unknown[] = [];
  server.use(
    http.post(apiUrl('auth/verify-otp'), async ({ request }) => {
      // Recorded before `answer` is awaited, so a test can check the body while the reply is still
      // held.
      bodies.push(await request.json());
      return answer();
    }),
  );
  return bodies;
}

describe('countdown and resend', () => {
  it('counts down from 01:59 and offers the resend button only at 0', async () => {
    await openCodeScreen();
    // 119 seconds are one full minute and 59 seconds, hence 01:59.
    expect(screen.getByRole('timer')).toHaveTextContent('01:59 until code resend');
    await tick(1000);
    expect(screen.getByRole('timer')).toHaveTextContent('01:58');
    // 1 + 117 seconds have passed, which leaves one of the 119.
    await tick(117_000);
    expect(screen.getByRole('timer')).toHaveTextContent('00:01');
    expect(screen.queryByRole('button', { name: 'Resend OTP code' })).toBeNull();
    await tick(1000);
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByRole('button', { name: 'Resend OTP code' })).toBeVisible();
  });

  it('resend clears the field, restarts at 01:59 and asks for one new code', async () => {
    const logins: unknown[] = [];
    server.use(
      http.post(apiUrl('auth/login'), async ({ request }) => {
        logins.push(await request.json());
        return HttpResponse.json({ detail: 'sent' });
      }),
    );
    await openCodeScreen();
    // Runs the whole countdown out, because the resend button appears only at zero.
    await tick(119_000);
    // Two digits are too few to be sent, so they can stay in the field until the resend clears
    // them.
    await user.type(codeField(), '12');
    expect(codeField()).toHaveValue('12');

    await user.click(screen.getByRole('button', { name: 'Resend OTP code' }));
    // Needs no waiting: the click handler clears the field before it submits the request, whatever
    // the answer will be.
    expect(codeField()).toHaveValue('');
    // The countdown returns only once the login answer has arrived, so this one is waited for.
    await waitFor(() => expect(screen.getByRole('timer')).toHaveTextContent('01:59'));
    expect(logins).toEqual([{ mobile_number: number }]);
    await tick(1000);
    expect(screen.getByRole('timer')).toHaveTextContent('01:58');
  });

  it('a resend that fails shows its message as an error and keeps the resend button, without a countdown', async () => {
    server.use(http.post(apiUrl('auth/login'), () => HttpResponse.json({ detail: 'Too many requests' }, { status: 429 })));
    await openCodeScreen();
    await tick(119_000);
    await user.click(screen.getByRole('button', { name: 'Resend OTP code' }));
    const message = await screen.findByText('Too many requests');
    expect(message.closest('.app-snack-bar--error')).not.toBeNull();
    // Only a completed request restarts the countdown. After a failure it stays at zero, so the
    // shopper can try again at once.
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByRole('button', { name: 'Resend OTP code' })).toBeEnabled();
  });
});

describe('code field', () => {
  // The two widths sit on either side of the limit: 375 still counts as very small, 376 no longer
  // does.
  it.each([
    { width: 375, verySmall: true },
    { width: 376, verySmall: false },
  ])('uses the smaller digits and gaps only below 376 px ($width px)', async ({ width, verySmall }) => {
    const before = window.innerWidth;
    window.innerWidth = width;
    // Assigning `innerWidth` tells nobody, so the event is sent by hand.
    window.dispatchEvent(new Event('resize'));
    try {
      await openCodeScreen();
      const field = codeField().closest('.otp-code-field')!;
      expect(field.classList.contains('otp-code-field--very-small')).toBe(verySmall);
      expect(field).toHaveAttribute('dir', 'ltr');
      expect(codeField()).toHaveAttribute('autocomplete', 'one-time-code');
      expect(codeField()).toHaveAttribute('inputmode', 'numeric');
    } finally {
      // Restored in `finally`, so a failed check does not leave its width to later tests. The
      // screen is still mounted here, which is why the event below is wrapped in `act`.
      window.innerWidth = before;
      act(() => void window.dispatchEvent(new Event('resize')));
    }
  });

  it('is replaced by a loading indicator while verifying; a rejected code clears it and shows the detail', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const bodies = verifyOtpAnswers(async () => {
      await held;
      return HttpResponse.json({ detail: 'کد تایید نامعتبر است!' }, { status: 400 });
    });
    await openCodeScreen();
    await user.type(codeField(), '12345');
    // Five digits send nothing; the sixth one below triggers the request without a button.
    expect(bodies).toHaveLength(0);
    await user.type(codeField(), '6');
    await waitFor(() => expect(bodies).toEqual([{ mobile_number: number, otp: '123456' }]));
    expect(screen.queryByLabelText('Enter the verification code')).toBeNull();
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeVisible();

    release();
    expect(await screen.findByText('کد تایید نامعتبر است!')).toBeVisible();
    expect(codeField()).toHaveValue('');
    // The field was gone during the check, so the focus can return only after it is drawn again.
    // The screen notes the wish on the error and acts on it in an effect once verifying has ended.
    expect(codeField()).toHaveFocus();
    // Emptying the field after the refusal must not send a second request.
    expect(bodies).toHaveLength(1);
    // Marked as wrong until the next key.
    expect(codeField()).toHaveAttribute('aria-invalid', 'true');
    expect(document.querySelectorAll('.otp-code-field__cell--invalid')).toHaveLength(6);
    await user.type(codeField(), '1');
    expect(codeField()).not.toHaveAttribute('aria-invalid');
    expect(document.querySelectorAll('.otp-code-field__cell--invalid')).toHaveLength(0);
  });

  // Neither outcome says anything about the code itself, so it is kept and not marked as wrong.
  // `HttpResponse.error()` makes the request fail as a network error instead of giving it a
  // status.
  it.each([
    { name: 'a 200 answer without the tokens', answer: () => HttpResponse.json({ ok: true }), text: 'An error has occurred!' },
    { name: 'no connection', answer: () => HttpResponse.error(), text: 'No internet connection.' },
  ])('after $name it says so, not "Invalid OTP!", and keeps the code', async ({ answer, text }) => {
    const reply = heldAnswer(answer);
    const bodies = verifyOtpAnswers(reply.answer);
    await openCodeScreen();
    await user.type(codeField(), '123456');
    reply.release();
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.queryByText('Invalid OTP!')).toBeNull();
    expect(codeField()).toHaveValue('123456');
    expect(codeField()).not.toHaveAttribute('aria-invalid');
    // The kept code still has all six digits, yet it is not sent again by itself.
    expect(bodies).toHaveLength(1);
  });

  it('takes the focus on opening, and its link under the text goes back to the number as typed', async () => {
    await renderSignInApp();
    await user.click(screen.getByRole('button', { name: 'open sign-in' }));
    server.use(http.post(apiUrl('auth/login'), () => HttpResponse.json({ detail: 'sent' })));
    await user.type(screen.getByLabelText('Mobile phone'), '09121234567{Enter}');
    await waitFor(() => expect(codeField()).toHaveFocus());
    // Pops only the code screen; the sign-in screen stayed beneath it and still holds its number.
    await user.click(screen.getByRole('button', { name: 'Edit the number' }));
    await waitFor(() => expect(screen.queryByLabelText('Enter the verification code')).toBeNull());
    expect(screen.getByLabelText('Mobile phone')).toHaveValue('09121234567');
  });

  it('draws the number, the countdown and the typed digits in Persian digits under Farsi, and sends ASCII', async () => {
    const refusal = heldRefusal();
    const bodies = verifyOtpAnswers(refusal.answer);
    await openCodeScreen();
    // Switched after opening, so the screen already shown has to redraw in the new language.
    await act(() => setLocale(AppLocale.fa));
    try {
      expect(screen.getByText('کد تایید پیامک شده به شماره ۰۹۱۲۱۲۳۴۵۶۷ را وارد کنید')).toBeVisible();
      expect(screen.getByRole('timer')).toHaveTextContent('۰۱:۵۹');
      // The label is in Farsi now, so `codeField()`, which looks for the English one, would not
      // find the field.
      await user.type(screen.getByLabelText('کد تایید را وارد کنید'), '12');
      const cells = [...document.querySelectorAll('.otp-code-field__cell')].map((cell) => cell.textContent);
      expect(cells.slice(0, 2)).toEqual(['۱', '۲']);
      await user.type(screen.getByLabelText('کد تایید را وارد کنید'), '3456');
      // Persian digits are for display only; the request carries ASCII.
      await waitFor(() => expect(bodies).toEqual([{ mobile_number: number, otp: '123456' }]));
      // The refusal ends in its message; the test waits for it rather than leaving it to land after the end.
      refusal.release();
      expect(await screen.findByText('no')).toBeVisible();
    } finally {
      // The locale is shared by all tests in this module, so it is set back even when a check
      // fails.
      await act(() => setLocale(AppLocale.en));
    }
  });

  it('takes Persian and Arabic-Indic digits as ASCII and drops other characters', async () => {
    const refusal = heldRefusal();
    const bodies = verifyOtpAnswers(refusal.answer);
    await openCodeScreen();
    // Persian 1 and 2, a Latin letter that is dropped, and an Arabic-Indic 3 together give 123.
    await user.type(codeField(), '۱۲a٣');
    expect(codeField()).toHaveValue('123');
    await user.type(codeField(), '۴۵۶');
    await waitFor(() => expect(bodies).toEqual([{ mobile_number: number, otp: '123456' }]));
  });

  it('shows the body at once for a normal number and half a second later for the test number', async () => {
    // The check skips the first character: 05550123456 without its leading 0 is 5550123456, the
    // test number.
    await openCodeScreen('05550123456');
    expect(screen.queryByRole('heading', { name: 'Mobile Number Verification' })).toBeNull();
    // Real time also moves the fake clock a little, so stay clear of the 500 ms mark.
    await tick(400);
    expect(screen.queryByRole('heading', { name: 'Mobile Number Verification' })).toBeNull();
    // 400 + 100 ms reach the 500 ms pause, after which the body is drawn.
    await tick(100);
    expect(screen.getByRole('heading', { name: 'Mobile Number Verification' })).toBeVisible();
    expect(screen.getByText('We sent verification code via SMS to 05550123456')).toBeVisible();
  });

  it('fills and sends the code read from the SMS where the browser offers it', async () => {
    const bodies = verifyOtpAnswers(() => HttpResponse.json({ detail: 'no' }, { status: 400 }));
    let deliver!: (credential: { code: string }) => void;
    // `deliver` is assigned only when the screen calls `get`, so it can be used only after the
    // screen is open.
    const get = vi.fn(() => new Promise((resolve) => (deliver = resolve)));
    vi.stubGlobal('OTPCredential', class {});
    // `configurable` is what allows the property to be deleted again at the end.
    Object.defineProperty(navigator, 'credentials', { value: { get }, configurable: true });
    try {
      await openCodeScreen();
      expect(get).toHaveBeenCalledWith(expect.objectContaining({ otp: { transport: ['sms'] } }));
      // The code arrives in Persian digits, is turned into ASCII and takes the same path as typed
      // input, so six digits are sent at once.
      await act(async () => deliver({ code: '۶۵۴۳۲۱' }));
      await waitFor(() => expect(bodies).toEqual([{ mobile_number: number, otp: '654321' }]));
    } finally {
      vi.unstubAllGlobals();
      // `unstubAllGlobals` undoes only `stubGlobal`, so the property defined on `navigator` has to
      // be removed separately.
      Reflect.deleteProperty(navigator, 'credentials');
    }
  });
});
