import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showSnackBar } from '../../../../core/utils/app_snack_bar';
import { apiUrl, server } from '../../../../test/msw_server';
import { renderCatalogue } from '../../../../test/catalogue_test_app';
import { starAt } from '../widgets/rating_stars';
import { SubmitReviewScreen } from './submit_review_screen';

vi.mock('../../../../core/utils/app_snack_bar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../../core/utils/app_snack_bar')>()),
  showSnackBar: vi.fn(),
}));

let sent: unknown[] = [];
beforeEach(() => {
  sent = [];
  vi.mocked(showSnackBar).mockClear();
  server.use(
    http.post(apiUrl('catalogue/user-comments/add'), async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json({ detail: 'Thanks' });
    }),
  );
});

const review = () => screen.getByRole('textbox', { name: 'Review' });
const send = () => userEvent.click(screen.getByRole('button', { name: 'Submit Review' }));

async function rate(stars: number) {
  fireEvent.keyDown(screen.getByRole('slider', { name: 'Rating' }), { key: String(stars) });
  expect(await screen.findByText(`${stars} / 5`)).toBeInTheDocument();
}

describe('SubmitReviewScreen', () => {
  it.each([
    { name: 'nine characters', text: '123456789', message: 'Review must be at least 10 characters' },
    { name: 'nothing', text: '', message: 'Filling the Review field is required' },
  ])('refuses $name under the field and sends nothing', async ({ text, message }) => {
    await renderCatalogue(<SubmitReviewScreen productId={5} productName="Red shoe" />);
    await rate(4);
    if (text) fireEvent.change(review(), { target: { value: text } });
    await send();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it.each([
    { name: 'exactly ten characters', title: ' Nice ', text: '1234567890', sentTitle: 'Nice', sentText: '1234567890' },
    { name: 'ten spaces and a word, trimmed', title: '', text: '          good', sentTitle: '', sentText: 'good' },
  ])('sends $name with the rating as a whole number', async ({ title, text, sentTitle, sentText }) => {
    await renderCatalogue(<SubmitReviewScreen productId={5} productName="Red shoe" />);
    await rate(3);
    fireEvent.change(screen.getByRole('textbox', { name: 'Review Title' }), { target: { value: title } });
    fireEvent.change(review(), { target: { value: text } });
    await send();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ product_id: 5, rating: 3, title: sentTitle, comment: sentText });
    // The page stays as it was.
    expect(review()).toHaveValue(text);
    expect(showSnackBar).toHaveBeenCalledWith('Thanks');
  });

  it('lets typed text take its own direction and leaves the empty fields to the page', async () => {
    await renderCatalogue(<SubmitReviewScreen productId={5} productName="Red shoe" />);
    const title = screen.getByRole('textbox', { name: 'Review Title' });
    expect(review()).not.toHaveAttribute('dir');
    fireEvent.change(review(), { target: { value: 'خیلی خوب بود.' } });
    expect(review()).toHaveAttribute('dir', 'auto');
    expect(title).not.toHaveAttribute('dir');
    fireEvent.change(title, { target: { value: 'عالی' } });
    expect(title).toHaveAttribute('dir', 'auto');
  });

  it('asks for a rating before sending a valid text without stars', async () => {
    await renderCatalogue(<SubmitReviewScreen productId={5} productName="Red shoe" />);
    expect(screen.getByText('Tap to rate')).toBeInTheDocument();
    fireEvent.change(review(), { target: { value: 'a fine pair of shoes' } });
    await send();
    expect(showSnackBar).toHaveBeenCalledWith('Please select a rating before submitting');
    expect(sent).toEqual([]);
  });

  it.each([
    { x: 1, rtl: false, star: 1 },
    { x: 199, rtl: false, star: 5 },
    { x: 100, rtl: false, star: 3 },
    { x: 1, rtl: true, star: 5 },
    { x: 199, rtl: true, star: 1 },
    { x: -20, rtl: false, star: 1 },
  ])('a touch at $x of 200 (rtl $rtl) is star $star', ({ x, rtl, star }) => {
    expect(starAt(x, 200, rtl)).toBe(star);
  });
});
