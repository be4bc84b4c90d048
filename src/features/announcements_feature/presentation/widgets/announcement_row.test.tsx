/*
 * Checks the row's swipe by firing pointer events and reading the resulting translateX. It covers
 * the two ways a swipe could go wrong: the release acting on an outdated position, and the click
 * that follows being taken for a tap.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../../../../core/localization/strings.g';
import { renderInApp } from '../../../../test/widget_test_harness';
import { AnnouncementModel } from '../../data/models/announcement_model';
import { AnnouncementRow } from './announcement_row';

describe('AnnouncementRow', () => {
  const draw = async () => {
    const onOpen = vi.fn();
    const { container } = await renderInApp(
      <AnnouncementRow announcement={new AnnouncementModel(1, 'Sale', 'Big sale', undefined)} onOpen={onOpen} onRead={vi.fn()} />,
      { locale: AppLocale.en },
    );
    const content = screen.getByText('Big sale').closest('button')!;
    // Reads the shift in pixels from the inline style; a transform of another form gives NaN and
    // fails the comparison.
    const shift = () => Number(/translateX\((-?[\d.]+)px\)/.exec(content.style.transform)?.[1]);
    return { row: container.querySelector('.announcement-row')!, content, shift, onOpen };
  };
  // The first move of 20 px passes the 8 px threshold and counts as horizontal. The full drag is
  // 140 px, limited to the pane's 126, and the release is past half of that (63), so the row stays
  // open.
  const swipe = (row: Element, content: Element) => {
    fireEvent.pointerDown(row, { clientX: 340, clientY: 10 });
    for (const x of [320, 280, 240, 200]) fireEvent.pointerMove(row, { clientX: x, clientY: 10 });
    fireEvent.pointerUp(row, { clientX: 200, clientY: 10 });
    // A mouse's press and release on the content end in a click on it.
    fireEvent.click(content);
  };
  // The pane takes 35% of the row (360 px when the layout gives no width).
  const pane = -126;

  it.each([
    { when: 'drawn as it goes', batched: false },
    // A slow phone may deliver the release before the drag's last moves were drawn.
    { when: 'released before its moves were drawn', batched: true },
  ])('a swipe $when uncovers the read action and keeps it uncovered', async ({ batched }) => {
    const { row, content, shift, onOpen } = await draw();
    // One act around the whole swipe holds back rendering until it ends, so the release must rely
    // on the position kept in the ref.
    if (batched) act(() => swipe(row, content));
    else swipe(row, content);
    expect(shift()).toBeCloseTo(pane);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('a tap on the uncovered content covers the action again without opening the message', async () => {
    const { row, content, shift, onOpen } = await draw();
    swipe(row, content);
    // A press without movement clears the swipe mark, so the next click counts as a tap and closes
    // the pane.
    fireEvent.pointerDown(row, { clientX: 100, clientY: 10 });
    fireEvent.pointerUp(row, { clientX: 100, clientY: 10 });
    fireEvent.click(content);
    expect(shift()).toBeCloseTo(0);
    expect(onOpen).not.toHaveBeenCalled();
    // With the pane closed, the same click now opens the message.
    fireEvent.click(content);
    expect(onOpen).toHaveBeenCalledOnce();
  });
});
