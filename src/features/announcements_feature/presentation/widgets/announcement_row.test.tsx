import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../../../../core/localization/strings.g';
import { renderInApp } from '../../../../core/widgets/widget_test_harness';
import { AnnouncementModel } from '../../data/models/announcement_model';
import { AnnouncementRow } from './announcement_row';

describe('AnnouncementRow', () => {
  // A slow phone may deliver the release before the drag's last moves were drawn.
  it('uncovers the read action by a swipe released before its moves were drawn', async () => {
    const { container } = await renderInApp(
      <AnnouncementRow announcement={new AnnouncementModel(1, 'Sale', 'Big sale', undefined)} onOpen={vi.fn()} onRead={vi.fn()} />,
      { locale: AppLocale.en },
    );
    const row = container.querySelector('.announcement-row')!;
    act(() => {
      fireEvent.pointerDown(row, { clientX: 340, clientY: 10 });
      for (const x of [320, 280, 240, 200]) fireEvent.pointerMove(row, { clientX: x, clientY: 10 });
      fireEvent.pointerUp(row, { clientX: 200, clientY: 10 });
    });
    // The pane takes 35% of the row (360 px when the layout gives no width).
    const shift = /translateX\((-?[\d.]+)px\)/.exec(screen.getByText('Big sale').closest('button')!.style.transform)?.[1];
    expect(Number(shift)).toBeCloseTo(-126);
  });
});
