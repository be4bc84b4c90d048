// Fixed texts of the catalogue screens, the same in both languages.
export const catalogueTexts = {
  emptyListTitle: 'کالایی با این مشخصات پیدا نکردیم!',
  emptyListDescription: 'پیشنهاد می‌کنیم فیلترها را تغییر دهید.',
  emptyFavoritesTitle: 'لیست علاقه‌مندی‌های شما خالی است!',
  emptyFavoritesDescription: 'محصولاتی که دوست دارید را به علاقه‌مندی‌ها اضافه کنید تا راحت‌تر بتوانید آن‌ها را پیدا کنید.',
  noRating: 'بدون امتیاز',
  description: 'توضیحات',
  specs: 'مشخصات',
  noComments: 'هنوز دیدگاهی برای این محصول ثبت نشده است، اولین کسی باشید که امتیاز و دیدگاه خود را درباره این محصول ثبت می‌کنید.',
  anonymousUser: 'کاربر ناشناس',
  emptySearch: 'هیچ دسته‌بندی یا محصولی یافت نشد!',
} as const;

/** "امتیاز 4.5 از 12 رای"; the average keeps at least one decimal digit. */
export function ratingLine(averageRating: number | undefined, totalComments: number | undefined): string {
  if (averageRating === undefined) return catalogueTexts.noRating;
  const average = Number.isInteger(averageRating) ? averageRating.toFixed(1) : String(averageRating);
  // Without a count the sentence would be left hanging; the average alone is still true.
  if (totalComments === undefined) return `امتیاز ${average}`;
  return `امتیاز ${average} از ${totalComments} رای`;
}
