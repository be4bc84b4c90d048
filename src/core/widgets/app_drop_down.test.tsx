/*
 * Drives the drop-down as a user would, by pointer and by keyboard, and checks what it reports,
 * where focus goes and where the list is placed. The tests run on real timers, so those that look
 * at the closed state first wait out the folding time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppDropDown, dropDownAnimationMs, type DropdownItem } from './app_drop_down';

const provinces: DropdownItem<number>[] = [
  { value: 1, child: 'Tehran' },
  { value: 2, child: 'Fars' },
  { value: 3, child: 'Gilan' },
];

/**
 * The accessible name joins the hidden label and the text shown, so the box is found by a pattern
 * rather than by the exact label.
 */
function renderDropDown(initialValue?: number) {
  const onChanged = vi.fn();
  render(<AppDropDown placeholder="Choose a province" items={provinces} initialValue={initialValue} onChanged={onChanged} label="Province" />);
  return { onChanged, box: screen.getByRole('button', { name: /Province/ }) };
}

/**
 * Waits 200 + 20 ms, just past the timer that removes the list; act lets React apply the state
 * changes made in between.
 */
async function waitForClose() {
  await act(() => new Promise((resolve) => setTimeout(resolve, dropDownAnimationMs + 20)));
}

describe('AppDropDown', () => {
  // 99 matches no entry, so the lookup gives -1 and the placeholder shows, just as with no
  // starting value.
  it.each([
    { initialValue: undefined, shown: 'Choose a province' },
    { initialValue: 99, shown: 'Choose a province' },
    { initialValue: 2, shown: 'Fars' },
  ])('starting value $initialValue shows "$shown"', ({ initialValue, shown }) => {
    const { box } = renderDropDown(initialValue);
    expect(box).toHaveTextContent(shown);
  });

  it('a choice reports value and index, closes the list and shows the entry', async () => {
    const { box, onChanged } = renderDropDown();
    await userEvent.click(box);
    expect(box).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(screen.getByRole('option', { name: 'Gilan' }));
    // Gilan has value 3 and is the third entry, hence index 2.
    expect(onChanged).toHaveBeenCalledWith(3, 2);
    await waitForClose();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(box).toHaveTextContent('Gilan');
  });

  it('closes on a tap outside the list without changing the choice', async () => {
    const { box, onChanged } = renderDropDown(1);
    await userEvent.click(box);
    await userEvent.click(screen.getByTestId('app-drop-down-layer'));
    await waitForClose();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(box).toHaveTextContent('Tehran');
  });

  it('is reachable by keyboard: arrows move, Enter chooses, Escape closes', async () => {
    const { box, onChanged } = renderDropDown(1);
    box.focus();
    await userEvent.keyboard('{Enter}');
    expect(screen.getByRole('option', { name: 'Tehran' })).toHaveFocus();
    await userEvent.keyboard('{ArrowDown}{Enter}');
    // Opening focused Tehran at index 0, so one arrow down reaches index 1, Fars, whose value is
    // 2.
    expect(onChanged).toHaveBeenCalledWith(2, 1);
    await waitForClose();
    await userEvent.click(box);
    await userEvent.keyboard('{Escape}');
    await waitForClose();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(box).toHaveFocus();
  });

  it('near the bottom of the screen opens a short list that stops 15 px above the bottom', async () => {
    const { box } = renderDropDown();
    // The test DOM does no layout, so the box's place is supplied: its bottom is 640 + 50 = 690,
    // and the list starts 5 px lower.
    vi.spyOn(box, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 20, y: 640, width: 300, height: 50 }));
    const height = window.innerHeight;
    window.innerHeight = 800;
    try {
      fireEvent.click(box);
      const list = screen.getByRole('listbox');
      expect(list.style.top).toBe('695px');
      expect(list.style.left).toBe('20px');
      expect(list.style.width).toBe('300px');
      expect(list.style.maxHeight).toBe(`${800 - 695 - 15}px`);
      expect(getComputedStyle(list).overflowY).toBe('auto');
    } finally {
      // The window is shared with the other tests, so its height goes back even when an assertion
      // throws.
      window.innerHeight = height;
    }
  });
});
