/*
 * Pins down the translation tables and the switching between them. Most suites pass the imported
 * tables straight to lookup or walk over their entries, so their results do not depend on the
 * current language. The last suite drives setLocale and reads the outcome through t, lookup,
 * getCurrentLocale and the document root, so it needs a DOM. The current language and the listener
 * set live in the strings module and outlast a single test, which is why that suite unsubscribes
 * and sets a language again at its end.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { AppLocale, getCurrentLocale, lookup, setLocale, subscribeLocale, t, tableFor, type Translations } from './strings.g';
import { translationsEn } from './strings_en.g';
import { translationsFa } from './strings_fa.g';

/**
 * it.each spreads each pair into the callback's two parameters, and %s in a test title prints the
 * locale.
 */
const tables: [AppLocale, Translations][] = [
  [AppLocale.en, translationsEn],
  [AppLocale.fa, translationsFa],
];

/**
 * One matching character anywhere is enough, so a Farsi text that also holds Latin letters or
 * digits still counts. Without the g flag, test() keeps no position between calls, and the
 * constant can be shared.
 */
const arabicScript = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/** Every text of a table by key path; a text function is called with a Latin probe argument. */
function allTexts(table: Translations): [string, string][] {
  // Pairs rather than bare texts, so that a failed expectation names the key path as well.
  const texts: [string, string][] = [];
  // The prefix already ends in a dot when it is not empty: the products entry under order is
  // reached with the prefix 'order.' and recorded as 'order.products'.
  const walk = (node: object, prefix: string) => {
    for (const [key, value] of Object.entries(node)) {
      const path = prefix + key;
      // The probe is Latin on purpose: it cannot satisfy the Arabic-script check itself, so the
      // words around the argument have to.
      if (typeof value === 'function') texts.push([path, (value as (argument: string) => string)('X')]);
      else if (typeof value === 'string') texts.push([path, value]);
      else walk(value as object, path + '.');
    }
  };
  walk(table, '');
  return texts;
}

describe('text functions take their argument', () => {
  // A text function that drops or repeats its argument shows a wrong number or name without any error.
  it.each(tables)('%s: every text function writes its argument exactly once', (_locale, table) => {
    // Must be a word that no text contains by itself, or the count below would be off.
    const probe = 'PROBE';
    // Collected rather than asserted one by one, so a single run reports every faulty key path.
    const faults: string[] = [];
    const walk = (node: object, prefix: string) => {
      for (const [key, value] of Object.entries(node)) {
        if (typeof value === 'function') {
          const text = (value as (argument: string) => string)(probe);
          // Splitting at the probe gives one piece more than there are occurrences: 'Filling the
          // PROBE field is required' gives 2 pieces, a dropped argument 1 and a repeated one 3.
          if (text.split(probe).length !== 2) faults.push(prefix + key);
        } else if (typeof value === 'object' && value !== null) walk(value as object, prefix + key + '.');
      }
    };
    walk(table, '');
    expect(faults).toEqual([]);
  });
});

describe('fixed texts', () => {
  it.each([
    ['appName', 'Tavinel', 'تاوینل'],
    ['enterToApp', 'Enter to app', 'ورود به تاوینل'],
    [
      'allowNotificationAccessDescription',
      'To receive app notifications, please allow Tavinel access to notifications.',
      'برای دریافت اعلانات اپلیکیشن، لطفاً به تاوینل اجازه دسترسی به اعلانات را بدهید.',
    ],
    ['throwException', 'An error has occurred!', 'خطا رخ داده است!'],
    ['noInternet', 'No internet connection.', 'ارتباط با اینترنت برقرار نیست.'],
    ['throwConnectingException', 'Server connection error', 'خطا در اتصال به سرور'],
    ['tryAgain', 'Try again', 'تلاش مجدد'],
    ['emptyData', 'No results found', 'اطلاعاتی یافت نشد!'],
    ['toman', 'Toman', 'تومان'],
    ['currency', '$', 'تومان'],
    ['invalidUrl', 'Invalid Url!', 'آدرس نامعتبر است'],
    ['successDone', 'Done', 'با موفقیت انجام شد'],
    ['invalidOtp', 'Invalid OTP!', 'کد تایید نامعتبر است!'],
    ['invalidMobile', 'Mobile phone number is invalid', 'شماره تلفن همراه نامعتبر است'],
    ['please', 'Please', 'لطفاً'],
    ['enterSelf', 'Enter', 'را وارد کنید!'],
    ['number', 'Number', 'رقم'],
    ['acceptTermAndCondI', 'By creating an account you agree to the ', 'ورود به اپ به منزله پذیرش '],
    ['acceptTermAndCondIII', '', ' است'],
    ['sortBy', 'Sort by: ', 'مرتب‌سازی بر اساس: '],
    ['authenticationDescription', 'You must authenticate to continue.', 'برای دسترسی به این بخش\nباید ابتدا وارد حساب کاربری خود شوید.'],
    ['doubleTabExit', 'To exit the app, press Return again.', 'برای خروج از اپ، دوباره بازگشت را بزنید.'],
    ['update', 'Update', 'به‌روزرسانی'],
    ['orderStatusWaitingForPayment', 'Waiting for payment', 'در انتظار پرداخت'],
    ['order.products', 'Ordered products', 'محصولات سفارش داده شده'],
    ['order.details', 'Order Details', 'جزئیات سفارش'],
    ['order.transactionHistory', 'Transaction History', 'تاریخچه تراکنش‌ها'],
  ])('%s', (path, english, farsi) => {
    // toBe compares the whole string, so trailing blanks and line breaks count too. An unknown
    // path gives undefined and fails.
    expect(lookup(path, translationsEn)).toBe(english);
    expect(lookup(path, translationsFa)).toBe(farsi);
  });
});

describe('text functions', () => {
  it.each([
    ['otpToPhone', '09121234567', 'We sent verification code via SMS to 09121234567', 'کد تایید پیامک شده به شماره 09121234567 را وارد کنید'],
    ['version', '2.1.0', 'Version: 2.1.0', 'نسخه: 2.1.0'],
    ['fieldRequired', 'Review', 'Filling the Review field is required', 'پر کردن فیلد Review الزامی است'],
    ['newVersion', '3.0', 'New Version (V 3.0)', 'نسخه جدید (V 3.0)'],
    ['prodPrice', '4', 'Price of the products (4 of products)', 'قیمت کالاها (4 کالا)'],
    ['textInputValidationErrorMessage', 'Email', 'The Email field information is not valid.', 'اطلاعات فیلد Email معتبر نمی‌باشد.'],
  ])('%s(%j)', (key, argument, english, farsi) => {
    const build = (table: Translations) => {
      const value = lookup(key, table);
      // Checked before the call, so a missing key or a plain text fails as an expectation and not
      // as a TypeError.
      expect(typeof value).toBe('function');
      return (value as (argument: string) => string)(argument);
    };
    expect(build(translationsEn)).toBe(english);
    expect(build(translationsFa)).toBe(farsi);
  });

  it('inserts the argument unchanged, blanks and markup included', () => {
    // Two blanks stand on either side of the markup: one from the sentence itself, one from the
    // argument, which is neither trimmed nor escaped.
    expect(translationsEn.fieldRequired(' <b>a</b> ')).toBe('Filling the  <b>a</b>  field is required');
    expect(translationsFa.fieldRequired('کد تخفیف')).toBe('پر کردن فیلد کد تخفیف الزامی است');
    // An empty argument leaves the sentence's own two blanks side by side.
    expect(translationsEn.fieldRequired('')).toBe('Filling the  field is required');
  });
});

describe('lookup by key path', () => {
  it.each(tables)('%s: texts, text functions and unknown paths', (_locale, table) => {
    expect(lookup('order.products', table)).toBe(table.order.products);
    // For a function toBe compares identity: lookup has to hand out the table's own function, not
    // a wrapper around it.
    expect(lookup('fieldRequired', table)).toBe(table.fieldRequired);
    expect(typeof lookup('fieldRequired', table)).toBe('function');
    // Each path fails for its own reason: 'order' ends at a group, 'appName.length' and
    // 'order.products.x' try to step into a string, 'toString' and '__proto__' are inherited and
    // not own keys, and '' splits into one empty key.
    for (const path of ['nope', 'order.nope', 'order', 'appName.length', 'toString', '__proto__', 'order.products.x', '']) {
      expect(lookup(path, table)).toBeUndefined();
    }
  });
});

describe('columns', () => {
  it('every Farsi text is non-empty, in Persian script, with Persian yeh and keheh', () => {
    const texts = allTexts(translationsFa);
    // The filter keeps the offending pairs, so comparing with an empty list prints their paths and
    // texts on failure.
    expect(texts.filter(([, text]) => text.trim() === '' || !arabicScript.test(text))).toEqual([]);
    // The Arabic look-alikes of ی and ک sort and search differently.
    expect(texts.filter(([, text]) => /[\u064A\u0643]/.test(text))).toEqual([]);
  });

  it('no English text is in Arabic script, and only the empty tail text is empty', () => {
    const texts = allTexts(translationsEn);
    expect(texts.filter(([, text]) => arabicScript.test(text))).toEqual([]);
    expect(texts.filter(([, text]) => text.trim() === '').map(([path]) => path)).toEqual(['acceptTermAndCondIII']);
  });
});

describe('current language', () => {
  // The returned promise is awaited by the runner, so the switch is complete before the file ends.
  afterAll(() => setLocale(AppLocale.en));

  it('follows setLocale, sets lang and dir on the document root, and tells listeners once', async () => {
    const listener = vi.fn();
    const unsubscribe = subscribeLocale(listener);

    // Farsi is already current when the module loads. The call still gets past setLocale's early
    // return because the root's lang is not 'fa' yet, and that gives the first listener call.
    await setLocale(AppLocale.fa);
    expect(getCurrentLocale()).toBe(AppLocale.fa);
    expect(document.documentElement.lang).toBe('fa');
    expect(document.documentElement.dir).toBe('rtl');
    expect(t.appName).toBe('تاوینل');
    expect(t.fieldRequired('نام')).toBe('پر کردن فیلد نام الزامی است');
    expect(t.order.products).toBe('محصولات سفارش داده شده');
    // Without a table argument lookup takes the current one at the time of the call.
    expect(lookup('noInternet')).toBe('ارتباط با اینترنت برقرار نیست.');
    // The proxy's target is an empty object, so this passes only through its traps: ownKeys
    // supplies the names, and Object.keys then drops those whose descriptor is not enumerable.
    expect(Object.keys(t)).toEqual(Object.keys(translationsFa));
    expect(listener).toHaveBeenCalledTimes(1);

    // Now both the current locale and the root's lang match, so setLocale returns before the
    // listeners and the count stays at 1.
    await setLocale(AppLocale.fa);
    expect(listener).toHaveBeenCalledTimes(1);

    await setLocale(AppLocale.en);
    expect(document.documentElement.lang).toBe('en');
    expect(document.documentElement.dir).toBe('ltr');
    expect(t.appName).toBe('Tavinel');
    expect(t.fieldRequired('name')).toBe('Filling the name field is required');
    // The dynamic import in the loader yields the same module instance as the static import above,
    // hence the identical object.
    expect(tableFor(AppLocale.en)).toBe(translationsEn);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenLastCalledWith(AppLocale.en);

    // Comes before the afterAll switch, which therefore no longer reaches this listener.
    unsubscribe();
  });
});
