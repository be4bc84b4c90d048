/*
 * Fills the shop's lookup tables from the constants here and the imported province list, then
 * calls the test user's address and order seeding. That order matters: seeded orders read
 * delivery_types and payment_types, and the address step marks rows of messages as read. Times
 * count back from helpers.now. The inserts are plain, so a second run on the same database stops
 * at the unique payment unique_id.
 */
import type Database from 'better-sqlite3';
import type { SeedHelpers } from '../db/seed_helpers.ts';
import { iranProvinces } from './provinces.ts';
import { seedTestUserAddresses, seedTestUserOrders } from './seed_orders.ts';

const DAY = 86_400_000;

/**
 * The position becomes sort_order, and the order plans in seed_orders.ts pick a delivery by that
 * position: their delivery 2 is the free one. A new entry belongs at the end unless those plans
 * change too.
 */
const DELIVERY_TYPES = [
  { title: 'پست پیشتاز', description: 'تحویل ۳ تا ۵ روز کاری در سراسر کشور', price: 45_000 },
  { title: 'پیک فوری', description: 'تحویل همان روز برای سفارش‌های ثبت‌شده تا ساعت ۱۴ (فقط تهران)', price: 85_000 },
  { title: 'ارسال رایگان اقتصادی', description: 'تحویل ۷ تا ۱۰ روز کاری با پست سفارشی', price: 0 },
];

/**
 * Seeded orders and their transactions use the first entry, the one with the lowest sort_order.
 */
const PAYMENT_TYPES = [
  {
    uniqueId: 101,
    title: 'پرداخت اینترنتی',
    description: 'پرداخت آنلاین با تمام کارت‌های عضو شتاب از طریق درگاه سامان',
    gateway: 'درگاه پرداخت سامان',
  },
  {
    uniqueId: 102,
    title: 'درگاه پرداخت ملت',
    description: 'پرداخت آنلاین با کارت‌های بانکی از طریق درگاه به‌پرداخت ملت',
    gateway: 'درگاه پرداخت ملت',
  },
];

const LONG_MESSAGE = [
  'همراه گرامی، از اینکه تاوینل را برای خرید انتخاب کرده‌اید سپاسگزاریم.',
  'از این هفته ارسال سفارش‌ها به همه شهرهای کشور با بسته‌بندی تازه و مقاوم‌تر انجام می‌شود تا کالاها سالم‌تر به دست شما برسند.',
  'همچنین زمان پردازش سفارش‌های پرداخت‌شده پیش از ساعت ۱۲ به همان روز کاهش یافته است و کد رهگیری مرسوله در جزئیات سفارش نمایش داده می‌شود.',
  'اگر در هر مرحله از خرید، ارسال یا مرجوعی پرسشی داشتید، پشتیبانی تاوینل هر روز از ساعت ۹ تا ۲۱ پاسخگوی شماست.',
  'برای آگاهی از شرایط مرجوعی کالا، صفحه «رویه بازگرداندن کالا» را در بخش پروفایل مطالعه کنید.',
].join(' ');

/**
 * A null daysAgo is stored as a NULL created_at, which also keeps the message out of the read
 * marks set in seed_orders.ts. The two oldest dated ones, 40 and 21 days, are those marked read.
 */
const MESSAGES: Array<{ title: string; message: string; daysAgo: number | null }> = [
  { title: 'به تاوینل خوش آمدید', message: 'حساب کاربری شما با موفقیت ساخته شد. با کد TAVINEL10 از ۱۰ درصد تخفیف اولین خرید بهره‌مند شوید.', daysAgo: 40 },
  { title: 'تغییرات ارسال و بسته‌بندی', message: LONG_MESSAGE, daysAgo: 21 },
  { title: 'جشنواره پاییزه', message: 'تا پایان هفته، تخفیف ویژه روی کفش و پوشاک ورزشی. موجودی محدود است!', daysAgo: 12 },
  { title: 'ارسال رایگان', message: 'برای همه سفارش‌ها، روش «ارسال رایگان اقتصادی» در صفحه ارسال فعال شد.', daysAgo: 6 },
  { title: 'به‌روزرسانی اپ', message: 'نسخه جدید اپ با امکان پرداخت دوباره سفارش‌ها منتشر شد. برای بهترین تجربه، اپ را به‌روز کنید.', daysAgo: 2 },
  { title: 'قوانین و مقررات', message: 'قوانین و مقررات استفاده از خدمات تاوینل به‌روز شد. متن کامل را در بخش پروفایل بخوانید.', daysAgo: null },
  {
    title: 'راهنمای انتخاب سایز',
    message: `${LONG_MESSAGE} پیش از ثبت سفارش، جدول سایز هر کالا را در صفحه مشخصات آن ببینید تا اندازه مناسب را انتخاب کنید.`,
    daysAgo: null,
  },
];

/** Commerce seed data, run after the core seed inside the same transaction. */
export function seedCommerce(db: Database.Database, helpers: SeedHelpers): void {
  const insertDelivery = db.prepare('INSERT INTO delivery_types (title, description, price, sort_order) VALUES (?, ?, ?, ?)');
  DELIVERY_TYPES.forEach((d, i) => insertDelivery.run(d.title, d.description, d.price, i));

  const insertPayment = db.prepare('INSERT INTO payment_types (unique_id, title, description, gateway, sort_order) VALUES (?, ?, ?, ?, ?)');
  PAYMENT_TYPES.forEach((p, i) => insertPayment.run(p.uniqueId, p.title, p.description, p.gateway, i));

  const insertCode = db.prepare('INSERT INTO discount_codes (code, title, kind, value, max_amount, min_cart_price, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)');
  // The cap takes over above 2,000,000 toman of goods, where 10 percent passes 200,000.
  // seed_orders.ts repeats this rate and cap for its order with this code, so change both
  // together.
  insertCode.run('TAVINEL10', '۱۰ درصد تخفیف اولین خرید', 'percent', 10, 200_000, 0, null);
  insertCode.run('WELCOME50', '۵۰ هزار تومان تخفیف خوش‌آمدگویی', 'fixed', 50_000, null, 300_000, null);
  // Ended 30 days before the seed's own time, so discountCodeProblem reports it as expired
  // whatever the cart costs.
  insertCode.run('YALDA1402', 'تخفیف شب یلدا', 'percent', 20, 500_000, 0, helpers.now - 30 * DAY);

  const insertProvince = db.prepare('INSERT INTO provinces (name, cities_known, sort_order) VALUES (?, ?, ?)');
  const insertCity = db.prepare('INSERT INTO cities (province_id, name, sort_order) VALUES (?, ?, ?)');
  iranProvinces.forEach((province, i) => {
    // The cities need the new row's id. A province without a list gets cities_known = 0 and no
    // city rows.
    const id = Number(insertProvince.run(province.name, province.cities ? 1 : 0, i).lastInsertRowid);
    province.cities?.forEach((city, j) => insertCity.run(id, city, j));
  });

  const insertMessage = db.prepare('INSERT INTO messages (title, message, created_at) VALUES (?, ?, ?)');
  for (const m of MESSAGES) insertMessage.run(m.title, m.message, m.daysAgo === null ? null : helpers.now - m.daysAgo * DAY);

  seedTestUserAddresses(db, helpers);
  seedTestUserOrders(db, helpers);
}
