/*
 * Draws views that show service text between two plain neighbours under Farsi, and expects
 * isolateOf to give back the hostile string and nothing else. Neighbouring text caught in the same
 * isolate would break the equality.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, describe, expect, it } from 'vitest';
import { AppLocale } from '../../localization/app_locale';
import { LanguageScope } from '../../localization/language_scope';
import { setLocale } from '../../localization/strings.g';
import { AppTitleWidget } from '../app_title_widget';
import { ProductCard } from '../product_card';
import { AppReadMoreText } from './app_read_more_text';
import { ServiceText } from './service_text';
import { hostileText as hostile, isolateOf } from '../../../test/bidi_isolation';

afterAll(() => setLocale(AppLocale.fa));

/**
 * A stock of 2 makes ProductCard draw its price row as well, so the name has a neighbour inside
 * the card that must stay out of its isolate.
 */
const views: [string, ReactNode][] = [
  ['ServiceText', <ServiceText text={hostile} />],
  ['ProductCard', <ProductCard product={{ name: hostile, totalStock: 2, formattedPrice: '1,000' }} onTap={() => undefined} />],
  ['AppTitleWidget', <AppTitleWidget title={hostile} onSeeMore={() => undefined} />],
  ['AppReadMoreText', <AppReadMoreText text={hostile} />],
];

describe('service texts are drawn in their own isolate', () => {
  it.each(views)('%s isolates the text alone, so a bidi override stays inside it', async (_name, view) => {
    await setLocale(AppLocale.fa);
    const { container } = render(
      <LanguageScope>
        <span>پیش</span>
        {view}
        <span>پس</span>
      </LanguageScope>,
    );
    expect(isolateOf(container)).toEqual({ text: hostile });
  });
});
