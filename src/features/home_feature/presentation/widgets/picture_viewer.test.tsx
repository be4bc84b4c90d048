/*
 * Drives the viewer with synthetic pointer events on its stage and reads the resulting zoom from
 * the picture's data-scale attribute. Double tap, pinch and page change are each checked on a
 * freshly rendered viewer.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderCatalogue } from '../../../../test/catalogue_test_app';
import { PictureViewer } from './picture_viewer';

/**
 * Down and up share one pointer id: the up takes the pointer out of the viewer's map, so the next
 * down counts as a lone finger again and not as the second one of a pinch.
 */
const tap = (stage: HTMLElement, pointerId = 1, x = 100, y = 100) => {
  fireEvent.pointerDown(stage, { pointerId, clientX: x, clientY: y });
  fireEvent.pointerUp(stage, { pointerId, clientX: x, clientY: y });
};

describe('PictureViewer', () => {
  it('zooms in on a double tap and out on the next one', async () => {
    await renderCatalogue(<PictureViewer images={['a.svg', 'b.svg']} initialIndex={1} name="Red shoe" />);
    const stage = screen.getByTestId('picture-viewer-stage');
    const image = screen.getByRole('img', { name: 'Red shoe 2' });
    tap(stage);
    // One tap only records its time, so the scale is still 1.
    expect(image).toHaveAttribute('data-scale', '1');
    tap(stage);
    expect(image).toHaveAttribute('data-scale', '2');
    // The double tap cleared the recorded time, so zooming out takes a whole new pair of taps.
    tap(stage);
    tap(stage);
    expect(image).toHaveAttribute('data-scale', '1');
  });

  it('zooms with two fingers spreading apart, up to four times', async () => {
    await renderCatalogue(<PictureViewer images={['a.svg']} initialIndex={0} name="Red shoe" />);
    const stage = screen.getByTestId('picture-viewer-stage');
    fireEvent.pointerDown(stage, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerDown(stage, { pointerId: 2, clientX: 150, clientY: 100 });
    // The fingers go from 50 px to 100 px apart: 1 × 100 / 50 = 2.
    fireEvent.pointerMove(stage, { pointerId: 2, clientX: 200, clientY: 100 });
    expect(screen.getByRole('img')).toHaveAttribute('data-scale', '2');
    // Now 800 px apart, which would give 16; the limit holds it at 4.
    fireEvent.pointerMove(stage, { pointerId: 2, clientX: 900, clientY: 100 });
    expect(screen.getByRole('img')).toHaveAttribute('data-scale', '4');
  });

  it('opens another picture unzoomed, and keeps the zoom when the current page is tapped', async () => {
    await renderCatalogue(<PictureViewer images={['a.svg', 'b.svg']} initialIndex={0} name="Red shoe" />);
    const stage = screen.getByTestId('picture-viewer-stage');
    tap(stage);
    tap(stage);
    fireEvent.click(screen.getByRole('button', { name: '1' }));
    expect(screen.getByRole('img', { name: 'Red shoe 1' })).toHaveAttribute('data-scale', '2');
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    expect(screen.getByRole('img', { name: 'Red shoe 2' })).toHaveAttribute('data-scale', '1');
  });
});
