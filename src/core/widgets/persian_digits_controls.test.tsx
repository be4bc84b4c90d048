/*
 * Draws the shared text controls with one string that mixes Persian words and numbers, first under
 * Farsi and then under English, and compares the digits and separators that reach the page. The
 * locale is shared by the whole module, so each case sets it and waits before it renders inside
 * LanguageScope. A second table checks the count badge, both its drawn text and its spoken label.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, describe, expect, it } from 'vitest';
import { LanguageScope } from '../localization/language_scope';
import { AppLocale, setLocale } from '../localization/strings.g';
import { AppBadgeCount } from './app_badge_count';
import { AppChoiceChip } from './app_choice_chip';
import { AppEmptyData } from './app_empty_data';
import { AppErrorAgain } from './app_error_again';
import { AppListTile } from './app_list_tile';
import { AppIconTextButton } from './app_icon_text_button';
import { AppTitleWidget } from './app_title_widget';
import { AppButton } from './buttons/app_button';
import { AppTextButton } from './buttons/app_text_button';
import { MenuListTile } from './menu_list_tile';
import { AppLightText } from './typography/app_light_text';
import { AppReadMoreText } from './typography/app_read_more_text';

// The locale outlives a single case, and the first table ends in English, so Farsi is put back at
// the end.
afterAll(() => setLocale(AppLocale.fa));

/**
 * Holds a plain integer, a grouping comma and a decimal point, so one string covers digits and
 * both separators: 1,250.5 has to come out as ۱٬۲۵۰٫۵.
 */
const text = 'سفارش 12 از 1,250.5';
const controls: [string, ReactNode][] = [
  ['AppLightText', <AppLightText text={text} />],
  ['AppReadMoreText', <AppReadMoreText text={text} />],
  ['AppTitleWidget', <AppTitleWidget title={text} onSeeMore={() => undefined} />],
  ['AppListTile', <AppListTile title={text} icon="assets/icons/user.svg" onTap={() => undefined} />],
  ['MenuListTile', <MenuListTile title={text} />],
  ['AppIconTextButton', <AppIconTextButton text={text} icon="assets/icons/user.svg" onTap={() => undefined} />],
  ['AppTextButton', <AppTextButton text={text} onTap={() => undefined} />],
  ['AppChoiceChip', <AppChoiceChip label={text} selected={false} onSelected={() => undefined} />],
  ['AppButton', <AppButton text={text} onContinueTap={() => undefined} />],
  ['AppEmptyData', <AppEmptyData title={text} description={text} />],
  ['AppErrorAgain', <AppErrorAgain message={text} onRetry={() => undefined} />],
];

describe('numbers in the common text controls', () => {
  it.each(controls)('%s shows Persian digits and separators under Farsi, ASCII under English', async (_name, control) => {
    await setLocale(AppLocale.fa);
    const fa = render(<LanguageScope>{control}</LanguageScope>);
    expect(fa.container.textContent).toContain('سفارش ۱۲ از ۱٬۲۵۰٫۵');
    // Finding the converted string once is not enough: AppEmptyData gets the text twice, and a
    // copy left in ASCII digits would fail only here.
    expect(fa.container.textContent).not.toMatch(/[0-9]/);
    fa.unmount();
    await setLocale(AppLocale.en);
    const en = render(<LanguageScope>{control}</LanguageScope>);
    expect(en.container.textContent).toContain(text);
  });

  // 7 is shown as it is, while 120 is past the two-digit limit and is shown as ۹۹+.
  it.each([
    { count: 7, shown: '۷' },
    { count: 120, shown: '۹۹+' },
  ])('AppBadgeCount shows $count as $shown and speaks it the same way', async ({ count, shown }) => {
    await setLocale(AppLocale.fa);
    const { container } = render(
      <LanguageScope>
        <AppBadgeCount count={count} label="سبد خرید">
          <span />
        </AppBadgeCount>
      </LanguageScope>,
    );
    const badge = container.querySelector('.app-badge-count__badge')!;
    expect(badge.textContent).toBe(shown);
    expect(badge.getAttribute('aria-label')).not.toMatch(/[0-9]/);
  });
});
