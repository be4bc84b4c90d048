/*
 * Holds the Farsi texts in the shape of the English table, so a missing key is a type error; the
 * type-only import keeps the English texts out of the first bundle.
 */
import type { Translations } from './strings_en.g';

export const translationsFa: Translations = {
  appName: 'تاوینل',
  throwException: 'خطا رخ داده است!',
  noInternet: 'ارتباط با اینترنت برقرار نیست.',
  throwConnectingException: 'خطا در اتصال به سرور',
  tryAgain: 'تلاش مجدد',
  emptyData: 'اطلاعاتی یافت نشد!',
  toman: 'تومان',
  invalidUrl: 'لینک معتبر نیست.',
  close: 'بستن',
  back: 'بازگشت',
  fieldRequired: (name: string) => 'پرکردن فیلد ' + name + ' الزامی است',
  order: {
    products: 'محصولات',
  },
};
