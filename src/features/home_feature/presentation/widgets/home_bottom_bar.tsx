/*
 * Draws the tab bar of the home shell from a fixed list and reports taps by position. It keeps no
 * selection itself: the parent passes the current index in and receives the tapped one through the
 * callback, so the highlight moves only when the parent passes a new index.
 */
import { useTranslations } from '../../../../core/localization/language_scope';
import type { AppIconAsset } from '../../../../core/widgets/app_icons';
import { AppBadgeCount } from '../../../../core/widgets/app_badge_count';
import { AppSvgViewer } from '../../../../core/widgets/app_svg_viewer';
import { useBottomInsetReport } from '../../../../core/widgets/use_bottom_inset_report';
import type { Translations } from '../../../../core/localization/strings_en.g';
import './home_bottom_bar.css';

/**
 * Order matters here: an entry's position is the index given to onSelect, compared with
 * currentIndex and used in the test ids, and position 1 is where the cart badge is drawn. Moving
 * the cart entry without changing that check puts the badge on another tab. Labels are functions
 * so that each render reads them from the current translations.
 */
const tabs: readonly { icon: AppIconAsset; label: (t: Translations) => string }[] = [
  { icon: 'assets/icons/home-2.svg', label: (t) => t.home },
  { icon: 'assets/icons/shopping-cart.svg', label: (t) => t.cart },
  { icon: 'assets/icons/receipt.svg', label: (t) => t.orders },
  { icon: 'assets/icons/user.svg', label: (t) => t.userAccount },
];

export interface HomeBottomBarProps {
  currentIndex: number;
  /**
   * Also called when the selected tab is tapped again; the bar doesn't filter that out.
   */
  onSelect: (index: number) => void;
  cartCount: number;
  showCartBadge: boolean;
}

/** The four tabs of the home shell. */
export function HomeBottomBar({ currentIndex, onSelect, cartCount, showCartBadge }: HomeBottomBarProps) {
  const t = useTranslations();
  const bar = useBottomInsetReport<HTMLElement>();
  return (
    <nav className="home-bottom-bar" aria-label={t.home} ref={bar}>
      {tabs.map((tab, index) => {
        const selected = index === currentIndex;
        const label = tab.label(t);
        return (
          <button
            key={tab.icon}
            type="button"
            className={selected ? 'home-bottom-bar__item home-bottom-bar__item--selected' : 'home-bottom-bar__item'}
            aria-current={selected ? 'page' : undefined}
            data-testid={`home-tab-${index}`}
            onClick={() => onSelect(index)}
          >
            <span className="home-bottom-bar__icon">
              {index === 1 ? (
                <AppBadgeCount count={cartCount} visible={showCartBadge} label={label}>
                  <AppSvgViewer asset={tab.icon} width={24} color="currentColor" />
                </AppBadgeCount>
              ) : (
                <AppSvgViewer asset={tab.icon} width={24} color="currentColor" />
              )}
            </span>
            <span className="home-bottom-bar__label">{label}</span>
          </button>
        );
      })}
    </nav>
  );
}
