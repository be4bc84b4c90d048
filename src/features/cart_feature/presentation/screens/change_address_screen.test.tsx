/*
 * Tests ChangeAddressScreen with two mocked addresses, a1 being the selected one at the start.
 * Selection mode is pushed over another page so that closing can be seen in the navigator's depth.
 * The deletion tests walk through the entry's menu and the question sheet, one of them with a slow
 * answer to hold the loading view in place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { expect, it } from 'vitest';
import { appPush } from '../../../../core/utils/app_navigator';
import { apiUrl, server } from '../../../../test/msw_server';
import { addressAnswer, provincesAnswer } from '../../../../test/cart_answers';
import { renderCheckout } from '../../../../test/render_checkout';
import { ChangeAddressScreen } from './change_address_screen';

/**
 * The screen has this sentence written into it, not taken from the translations, so both copies
 * must stay the same.
 */
const intro = 'آدرس مورد نظر برای تحویل سفارش را انتخاب کنید یا آدرس جدید ثبت نمایید.';

/**
 * Has to run before the screen is rendered, as the addresses are read as soon as it mounts.
 */
function service() {
  server.use(
    http.get(apiUrl('provinces-and-cities'), () => HttpResponse.json(provincesAnswer)),
    http.get(apiUrl('address'), () => HttpResponse.json([addressAnswer(1, true), addressAnswer(2)])),
  );
}

// Tapping a2 in selection mode selects 2 and brings the depth from 2 back to 1; in plain mode the
// same tap leaves 1 selected and the depth at 2.
it.each([
  { mode: 'selection', selectMode: true, intro: true, selected: 2, popped: true },
  { mode: 'plain', selectMode: false, intro: false, selected: 1, popped: false },
])('in $mode mode shows the intro: $intro; a tap on an entry chooses it: $popped', async ({ selectMode, intro: shown, selected, popped }) => {
  service();
  const { navigator, address } = await renderCheckout(<p>beneath</p>);
  // `void` drops the push's promise, so act does not wait for the pushed page to close.
  act(() => void appPush({ navigator }, <ChangeAddressScreen selectMode={selectMode} />));
  await screen.findByText('a2');
  expect(screen.queryByText(intro) !== null).toBe(shown);
  fireEvent.click(screen.getByText('a2'));
  expect(address.state.selectedAddress?.id).toBe(selected);
  await waitFor(() => expect(navigator.depth).toBe(popped ? 1 : 2));
});

it('closes the delete sheet at once and shows the loading view until the list is read again', async () => {
  service();
  server.use(
    http.delete(apiUrl('address/2'), async () => {
      // Holds the deletion back for 100 ms, so the loading view can be seen after the sheet has
      // gone.
      await delay(100);
      return HttpResponse.json({});
    }),
  );
  await renderCheckout(<ChangeAddressScreen selectMode={false} />);
  await screen.findByText('a2');
  // The menu is opened by a pointer press with the main button, so a pointer-down is sent here and
  // not a click.
  fireEvent.pointerDown(screen.getByRole('button', { name: 'More a2' }), { button: 0, pointerType: 'mouse' });
  fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete Address' }));
  fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  expect(screen.getByRole('status')).toBeInTheDocument();
});

it('in selection mode marks the address the order goes to, and only in selection mode', async () => {
  service();
  const { navigator } = await renderCheckout(<p>beneath</p>);
  act(() => void appPush({ navigator }, <ChangeAddressScreen selectMode />));
  await screen.findByText('a2');
  // A function, so each try of waitFor looks at the buttons afresh; the mark may come later than
  // the list.
  const chosen = () => screen.getAllByRole('button', { pressed: true }).map((button) => button.textContent);
  await waitFor(() => expect(chosen()).toHaveLength(1));
  expect(chosen()[0]).toContain('a1');
  // The other entry must be a button that says it is not pressed, not one without any pressed
  // state.
  expect(screen.getByRole('button', { name: /a2/, pressed: false })).toBeInTheDocument();
});

it('asks before deleting with the sign-out pair: a filled yes and an outlined no', async () => {
  service();
  await renderCheckout(<ChangeAddressScreen selectMode={false} />);
  await screen.findByText('a2');
  fireEvent.pointerDown(screen.getByRole('button', { name: 'More a2' }), { button: 0, pointerType: 'mouse' });
  fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete Address' }));
  // Both answers are buttons with the same role, so the class is what tells the outlined one from
  // the filled one.
  expect(await screen.findByRole('button', { name: 'No' })).toHaveClass('app-button--outlined');
  expect(screen.getByRole('button', { name: 'Yes' })).not.toHaveClass('app-button--outlined');
});
