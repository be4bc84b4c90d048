import {
  ArrowDownWideNarrow,
  ArrowLeft,
  ArrowRight,
  BadgePercent,
  Bell,
  ChevronLeft,
  ChevronRight,
  CircleCheck,
  CircleUser,
  CircleX,
  Heart,
  House,
  Info,
  LayoutGrid,
  ListFilter,
  LogOut,
  MailOpen,
  MapPin,
  Phone,
  Receipt,
  ReceiptText,
  RefreshCw,
  Search,
  Share2,
  ShoppingCart,
  SquarePen,
  Star,
  Trash2,
  User,
  type LucideIcon,
} from 'lucide-react';

export interface AppIconDrawing {
  icon: LucideIcon;
  /** Drawn filled rather than outlined. */
  filled?: boolean;
}

/** The drawing of each icon asset the screens name. */
export const appIcons = {
  'assets/icons/CheckMarkCircleOutlined.svg': { icon: CircleCheck },
  'assets/icons/DeleteFill.svg': { icon: CircleX },
  'assets/icons/Discount.svg': { icon: BadgePercent },
  'assets/icons/arrow-left.svg': { icon: ArrowLeft },
  'assets/icons/arrow-right.svg': { icon: ArrowRight },
  'assets/icons/arrow-left-1.svg': { icon: ChevronLeft },
  'assets/icons/arrow-right-1.svg': { icon: ChevronRight },
  'assets/icons/arrow-right4.svg': { icon: ChevronRight },
  'assets/icons/call.svg': { icon: Phone },
  'assets/icons/category.svg': { icon: LayoutGrid },
  'assets/icons/edit.svg': { icon: SquarePen },
  'assets/icons/filter-search.svg': { icon: ListFilter },
  'assets/icons/heart.svg': { icon: Heart },
  'assets/icons/home-2.svg': { icon: House },
  'assets/icons/info-circle.svg': { icon: Info },
  'assets/icons/letter_open.svg': { icon: MailOpen },
  'assets/icons/location.svg': { icon: MapPin },
  'assets/icons/logout.svg': { icon: LogOut },
  'assets/icons/notification.svg': { icon: Bell },
  'assets/icons/receipt-text.svg': { icon: ReceiptText },
  'assets/icons/receipt.svg': { icon: Receipt },
  'assets/icons/refresh.svg': { icon: RefreshCw },
  'assets/icons/search-normal-1.svg': { icon: Search },
  'assets/icons/share.svg': { icon: Share2 },
  'assets/icons/shopping-cart.svg': { icon: ShoppingCart },
  'assets/icons/sort.svg': { icon: ArrowDownWideNarrow },
  'assets/icons/star_filled.svg': { icon: Star, filled: true },
  'assets/icons/trash.svg': { icon: Trash2 },
  'assets/icons/user-circle.svg': { icon: CircleUser },
  'assets/icons/user.svg': { icon: User },
} as const satisfies Record<string, AppIconDrawing>;

export type AppIconAsset = keyof typeof appIcons;
