/*
 * Draws the header of the home tab in the current language and reports taps to its parent. It
 * keeps no state and does no navigation of its own, so what a tap leads to is decided by the
 * handlers passed in.
 */
import { useTranslations } from '../../../../core/localization/language_scope';
import { AppSearchBar } from '../../../../core/widgets/app_search_bar';
import { AppSvgViewer } from '../../../../core/widgets/app_svg_viewer';
import './home_app_bar.css';

export interface HomeAppBarProps {
  /**
   * Required, unlike the announcements handler, because the search entry is drawn in every case.
   */
  onSearchTap: () => void;
  /** Absent: no announcements button. */
  onAnnouncementsTap?: () => void;
}

/** The home tab's bar: the shop's name, the announcements button and the entry to search. */
export function HomeAppBar({ onSearchTap, onAnnouncementsTap }: HomeAppBarProps) {
  const t = useTranslations();
  return (
    <header className="home-app-bar">
      <div className="home-app-bar__toolbar">
        <h1 className="home-app-bar__title">{t.appName}</h1>
        {onAnnouncementsTap && (
          <button type="button" className="home-app-bar__action" aria-label={t.announcements} onClick={onAnnouncementsTap}>
            <AppSvgViewer asset="assets/icons/notification.svg" width={25} color="#ffffff" />
          </button>
        )}
      </div>
      <div className="home-app-bar__band" />
      <div className="home-app-bar__search">
        <AppSearchBar onTap={onSearchTap} />
      </div>
    </header>
  );
}
