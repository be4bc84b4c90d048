import { afterAll, describe, expect, it, vi } from 'vitest';
import {
  AppLocale,
  getCurrentLocale,
  lookup,
  setLocale,
  subscribeLocale,
  t,
  tableFor,
  type Translations,
} from './strings.g';
import { translationsEn } from './strings_en.g';
import { translationsFa } from './strings_fa.g';

// Top-level keys in table order, then the `order` group; 431 + 15 = 446 keys in all.
const topLevelKeys = [
  'loremIpsum',
  'smallLoremIpsum',
  'language',
  'theme',
  'save',
  'emptyData',
  'throwException',
  'tryAgain',
  'noInternet',
  'showMore',
  'showLess',
  'enterOtpCode',
  'otpToPhone',
  'remainTimeOtp',
  'invalidMobile',
  'limited',
  'blocked',
  'invalidOtp',
  'seeMore',
  'turnOfVpn',
  'version',
  'enterToApp',
  'next',
  'copied',
  'textInputValidationErrorMessage',
  'notFound',
  'skip',
  'search',
  'mainSearch',
  'from',
  'detail',
  'enterPhoneNumber',
  'phoneNumber',
  'or',
  'acceptTermAndCondI',
  'acceptTermAndCondII',
  'acceptTermAndCondIII',
  'mayTakeWhile',
  'sent',
  'please',
  'second',
  'score',
  'scores',
  'settings',
  'newMessages',
  'editProfile',
  'inviteFriends',
  'fAQ',
  'aboutUs',
  'callUs',
  'termAndCond',
  'enterSelf',
  'trowException',
  'resendOtpCode',
  'cancel',
  'info',
  'feedBacks',
  'call',
  'writeComment',
  'send',
  'more',
  'direction',
  'rial',
  'commentTxt',
  'undefined',
  'addCommentSuccess',
  'successDone',
  'newest',
  'share',
  'copy',
  'yourReferralCode',
  'themeMode',
  'receiveNotification',
  'receiveSms',
  'update',
  'logout',
  'farsi',
  'english',
  'youAreUpdate',
  'messLogout',
  'yes',
  'name',
  'lastName',
  'category',
  'categories',
  'mobile',
  'phone',
  'city',
  'address',
  'addresses',
  'gender',
  'nationalCode',
  'email',
  'shebaNumber',
  'saveChanges',
  'male',
  'female',
  'nationalIdDidNotConfirm',
  'nationalCodeLimit',
  'emailNotValid',
  'all',
  'select',
  'increase',
  'decrease',
  'number',
  'spend',
  'penalty',
  'withdraw',
  'gift',
  'soon',
  'registerReferralCode',
  'referralCode',
  'referralCodeMessage',
  'noReferralCode',
  'invalidReferralCode',
  'rejected',
  'description',
  'paymentAmount',
  'kFor',
  'feeDescription',
  'confirmAndPay',
  'confirm',
  'yourProfit',
  'percent',
  'error',
  'pleaseSelect',
  'invite',
  'enterInfoBelow',
  'month',
  'year',
  'confirmExit',
  'cancelExit',
  'doubleTapExit',
  'retry',
  'choose',
  'paymentMethod',
  'selectPaymentMethodDescription',
  'favoriteProducts',
  'noFavoriteProductsDescription',
  'discount',
  'discountAmount',
  'end',
  'lastUpdate',
  'support',
  'paste',
  'viewDetails',
  'delete',
  'high',
  'sort',
  'filters',
  'filter',
  'selectFilter',
  'sortBy',
  'mostDiscounts',
  'closest',
  'home',
  'postalCode',
  'authentication',
  'authenticationDescription',
  'nextStep',
  'fullName',
  'province',
  'date',
  'termsAndConditions',
  'privacy',
  'view',
  'birthdate',
  'submitAndContinue',
  'lastTransactions',
  'minute',
  'paymentSuccessful',
  'paymentUnsuccessful',
  'userAccount',
  'viewAll',
  'activate',
  'recentTransactions',
  'mobileVerification',
  'previous',
  'fieldRequired',
  'amazing',
  'appVersion',
  'systemDefault',
  'day',
  'night',
  'dayMode',
  'nightMode',
  'show',
  'allowNotificationAccess',
  'allowNotificationAccessDescription',
  'allow',
  'appSettings',
  'unknown',
  'enterNationalCode',
  'doNotShowAgain',
  'invalidNationalCode',
  'invalidBirthdate',
  'authenticationSuccessful',
  'nationalCodeMismatch',
  'myAccount',
  'submitReview',
  'notifyMe',
  'newVersion',
  'loginToAccount',
  'apply',
  'removeFilter',
  'filterByDate',
  'dateAndTime',
  'readAll',
  'toman',
  'enter',
  'mobileNumberVerification',
  'throwConnectingException',
  'announcements',
  'read',
  'invalidUrl',
  'cart',
  'orders',
  'appName',
  'welcome',
  'searchHint',
  'profile',
  'favorites',
  'login',
  'register',
  'password',
  'confirmPassword',
  'addAddress',
  'editAddress',
  'deleteAddress',
  'deleteAddressMsg',
  'edit',
  'addToCart',
  'removeFromCart',
  'buyNow',
  'checkout',
  'total',
  'subtotal',
  'shippingCost',
  'tax',
  'couponCode',
  'applyCoupon',
  'payment',
  'cashOnDelivery',
  'onlinePayment',
  'cardPayment',
  'orderSummary',
  'orderPlaced',
  'orderConfirmed',
  'orderProcessing',
  'orderShipped',
  'orderDelivered',
  'orderCancelled',
  'trackOrder',
  'orderNumber',
  'orderDate',
  'orderStatus',
  'productName',
  'productPrice',
  'productQuantity',
  'productDescription',
  'productReviews',
  'writeReview',
  'rating',
  'stars',
  'price',
  'oldPrice',
  'off',
  'inStock',
  'outOfStock',
  'limitedStock',
  'similarProducts',
  'recommended',
  'bestSellers',
  'newArrivals',
  'mostViewed',
  'cheapest',
  'mostExpensive',
  'priceLowToHigh',
  'priceHighToLow',
  'popular',
  'clearFilters',
  'brand',
  'color',
  'size',
  'material',
  'kids',
  'loadMore',
  'noMoreProducts',
  'noResults',
  'success',
  'warning',
  'loading',
  'pleaseWait',
  'no',
  'ok',
  'back',
  'contactUs',
  'faq',
  'privacyPolicy',
  'returnPolicy',
  'shippingInfo',
  'sendMessage',
  'message',
  'feedback',
  'rateApp',
  'shareApp',
  'persian',
  'darkMode',
  'lightMode',
  'notifications',
  'enableNotifications',
  'newProductAlert',
  'priceDropAlert',
  'backInStockAlert',
  'promotions',
  'wishlist',
  'emptyCart',
  'emptyFavorites',
  'startShopping',
  'continueShopping',
  'proceedToCheckout',
  'enterAddress',
  'selectPayment',
  'reviewOrder',
  'orderSuccess',
  'orderTracking',
  'deliveryDate',
  'supportTicket',
  'openTicket',
  'ticketSubject',
  'ticketDescription',
  'attachments',
  'submitTicket',
  'myTickets',
  'ticketStatus',
  'ticketClosed',
  'ticketOpen',
  'answer',
  'close',
  'optional',
  'required',
  'invalidEmail',
  'invalidPhone',
  'passwordMismatch',
  'weakPassword',
  'minLength',
  'maxLength',
  'prodBack',
  'cartTotal',
  'prodPrice',
  'cartDesc',
  'destinationAddress',
  'changeAddress',
  'MyAddresses',
  'continueToPayment',
  'paymentDetails',
  'payableAmount',
  'shippingMethod',
  'selectShippingMethodDescription',
  'enterCouponCode',
  'addNewAddress',
  'addressTitle',
  'addressTitleHint',
  'addressHint',
  'plaque',
  'plaqueHint',
  'unit',
  'unitHint',
  'saveAddress',
  'addressAddedSuccessfully',
  'addressSavedSuccessfully',
  'pleaseEnterAddressTitle',
  'pleaseEnterAddress',
  'pleaseEnterPostalCode',
  'postalCodeMustBe10Digits',
  'tapToSelectLocation',
  'selectLocationOnMap',
  'myAddresses',
  'setAsDefault',
  'defaultAddress',
  'noAddressesFound',
  'addNewAddressDescription',
  'orderStatusWaitingForPayment',
  'orderStatusOngoing',
  'orderStatusDelivered',
  'orderStatusReturned',
  'orderStatusCancelled',
  'readMore',
  'readLess',
  'product',
  'tapToRate',
  'reviewTitle',
  'reviewTitleHint',
  'review',
  'reviewHint',
  'submitting',
  'pleaseSelectRating',
  'reviewSubmittedSuccessfully',
  'reviewTitleMinLength',
  'reviewMinLength',
  'clearAll',
  'activeFilters',
  'filtersApplied',
  'priceRange',
  'to',
  'minPrice',
  'maxPrice',
  'colors',
  'availability',
  'allProducts',
  'availableOnly',
  'unavailableOnly',
  'applyFilters',
  'currency',
  'sizes',
  'brands',
  'viewProducts',
  'searchFilters',
  'noResultsFound',
  'additionalFilters',
  'hasDiscount',
  'freeShipping',
  'kDefault',
  'newestFirst',
  'mostPopular',
  'highestRated',
  'minimumRating',
  'minimumRatingDescription',
  'doubleTabExit',
  'newVersionAvailable',
  'newVersionDesc',
];

const orderKeys = [
  'details',
  'date',
  'trackingCode',
  'recipient',
  'phone',
  'address',
  'transactionHistory',
  'amount',
  'paymentMethod',
  'creditPayment',
  'installments',
  'shippingCost',
  'orderAmount',
  'paymentSuccessful',
  'products',
];

const tables: [AppLocale, Translations][] = [
  [AppLocale.en, translationsEn],
  [AppLocale.fa, translationsFa],
];

const arabicScript = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/** Every text of a table by key path; a text function is called with a Latin probe argument. */
function allTexts(table: Translations): [string, string][] {
  const texts: [string, string][] = [];
  const walk = (node: object, prefix: string) => {
    for (const [key, value] of Object.entries(node)) {
      const path = prefix + key;
      if (typeof value === 'function') texts.push([path, (value as (argument: string) => string)('X')]);
      else if (typeof value === 'string') texts.push([path, value]);
      else walk(value as object, path + '.');
    }
  };
  walk(table, '');
  return texts;
}

describe('key sets', () => {
  it('lists every key once', () => {
    expect(new Set(topLevelKeys).size).toBe(431);
    expect(new Set(orderKeys).size).toBe(15);
    expect(topLevelKeys.length + orderKeys.length).toBe(446);
  });

  it.each(tables)('%s table has exactly the listed keys, in table order', (_locale, table) => {
    expect(Object.keys(table)).toEqual([...topLevelKeys, 'order']);
    expect(Object.keys(table.order)).toEqual(orderKeys);
  });

  it('the two tables give a text or a text function for the same keys', () => {
    const kinds = (table: Translations) => allTexts(table).map(([path]) => [path, typeof lookup(path, table)]);
    expect(kinds(translationsFa)).toEqual(kinds(translationsEn));
    expect(allTexts(translationsEn)).toHaveLength(446);
  });
});

describe('fixed texts', () => {
  it.each([
    ['appName', 'Tavinel', 'تاوینل'],
    ['enterToApp', 'Enter to app', 'ورود به کلوارو'],
    [
      'allowNotificationAccessDescription',
      'To receive app notifications, please allow Kelvaro access to notifications.',
      'برای دریافت اعلانات اپلیکیشن، لطفا به کلوارو اجازه دسترسی به اعلانات را بدهید.',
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
    ['please', 'Please', 'لطفا'],
    ['enterSelf', 'Enter', 'را وارد کنید!'],
    ['number', 'Number', 'رقم'],
    ['acceptTermAndCondI', 'By creating an account you agree to the ', 'ورود به اپ به منزله پذیرش '],
    ['acceptTermAndCondIII', '', ' است'],
    ['sortBy', 'Sort by: ', 'مرتب سازی براساس: '],
    [
      'authenticationDescription',
      'You must authenticate to continue.',
      'برای دسترسی به این بخش\nباید ابتدا وارد حساب کاربری خود شوید.',
    ],
    ['doubleTabExit', 'To exit the app, press Return again.', 'برای خروج از اپ، دوباره بازگشت را بزنید.'],
    ['update', 'Update', 'بهروزرسانی'],
    ['orderStatusWaitingForPayment', 'Waiting for payment', 'در انتظار پرداخت'],
    ['order.products', 'Ordered products', 'محصولات سفارش داده شده'],
    ['order.details', 'Order Details', 'جزئیات سفارش'],
    ['order.transactionHistory', 'Transaction History', 'تاریخچه تراکنشها'],
  ])('%s', (path, english, farsi) => {
    expect(lookup(path, translationsEn)).toBe(english);
    expect(lookup(path, translationsFa)).toBe(farsi);
  });
});

describe('text functions', () => {
  it.each([
    [
      'otpToPhone',
      '09121234567',
      'We sent verification code via SMS to 09121234567',
      'کد تایید پیامک شده به شماره 09121234567 را وارد کنید',
    ],
    ['version', '2.1.0', 'Version: 2.1.0', 'نسخه: 2.1.0'],
    ['fieldRequired', 'Review', 'Filling the Review field is required', 'پرکردن فیلد Review الزامی است'],
    ['newVersion', '3.0', 'New Version (V 3.0)', 'نسخه جدید (V 3.0)'],
    ['prodPrice', '4', 'Price of the products (4 of products)', 'قیمت کالاها (4 کالا)'],
    [
      'textInputValidationErrorMessage',
      'Email',
      'The Email field information is not valid.',
      'اطلاعات فیلد Email معتبر نمیباشد.',
    ],
  ])('%s(%j)', (key, argument, english, farsi) => {
    const build = (table: Translations) => {
      const value = lookup(key, table);
      expect(typeof value).toBe('function');
      return (value as (argument: string) => string)(argument);
    };
    expect(build(translationsEn)).toBe(english);
    expect(build(translationsFa)).toBe(farsi);
  });

  it('inserts the argument unchanged, blanks and markup included', () => {
    expect(translationsEn.fieldRequired(' <b>a</b> ')).toBe('Filling the  <b>a</b>  field is required');
    expect(translationsFa.fieldRequired('کد تخفیف')).toBe('پرکردن فیلد کد تخفیف الزامی است');
    expect(translationsEn.fieldRequired('')).toBe('Filling the  field is required');
  });
});

describe('lookup by key path', () => {
  it.each(tables)('%s: texts, text functions and unknown paths', (_locale, table) => {
    expect(lookup('order.products', table)).toBe(table.order.products);
    expect(lookup('fieldRequired', table)).toBe(table.fieldRequired);
    expect(typeof lookup('fieldRequired', table)).toBe('function');
    for (const path of [
      'nope',
      'order.nope',
      'order',
      'appName.length',
      'toString',
      '__proto__',
      'order.products.x',
      '',
    ]) {
      expect(lookup(path, table)).toBeUndefined();
    }
  });
});

describe('columns', () => {
  it('every Farsi text is non-empty, in Persian script, with Persian yeh and keheh', () => {
    const texts = allTexts(translationsFa);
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
  afterAll(() => setLocale(AppLocale.en));

  it('follows setLocale, sets lang and dir on the document root, and tells listeners once', async () => {
    const listener = vi.fn();
    const unsubscribe = subscribeLocale(listener);

    await setLocale(AppLocale.fa);
    expect(getCurrentLocale()).toBe(AppLocale.fa);
    expect(document.documentElement.lang).toBe('fa');
    expect(document.documentElement.dir).toBe('rtl');
    expect(t.appName).toBe('تاوینل');
    expect(t.fieldRequired('نام')).toBe('پرکردن فیلد نام الزامی است');
    expect(t.order.products).toBe('محصولات سفارش داده شده');
    expect(lookup('noInternet')).toBe('ارتباط با اینترنت برقرار نیست.');
    expect(Object.keys(t)).toEqual([...topLevelKeys, 'order']);
    expect(listener).toHaveBeenCalledTimes(1);

    await setLocale(AppLocale.fa);
    expect(listener).toHaveBeenCalledTimes(1);

    await setLocale(AppLocale.en);
    expect(document.documentElement.lang).toBe('en');
    expect(document.documentElement.dir).toBe('ltr');
    expect(t.appName).toBe('Tavinel');
    expect(t.fieldRequired('name')).toBe('Filling the name field is required');
    expect(tableFor(AppLocale.en)).toBe(translationsEn);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenLastCalledWith(AppLocale.en);

    unsubscribe();
  });
});
