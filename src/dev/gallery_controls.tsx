/*
 * Draws the common controls in titled sections, mostly with translated texts, and captions them
 * with the component names. Two pieces of local state make the page respond: a tap counter shared
 * by most of the clickable samples, and the key of the selected chip. A handler raises the
 * counter, the component renders again, and the new number appears in the caption under the main
 * buttons, wherever on the page the tap was made. The delete entry of the menu shows an error
 * snack bar instead of counting.
 */
import { useState } from 'react';
import { useTranslations } from '../core/localization/language_scope';
import { appIcons } from '../core/widgets/app_icon_drawings';
import type { AppIconAsset } from '../core/widgets/app_icons';
import { AppBadgeCount } from '../core/widgets/app_badge_count';
import { AppBorderedIconButton } from '../core/widgets/app_bordered_icon_button';
import { AppCacheImage } from '../core/widgets/app_cache_image';
import { AppChoiceChip } from '../core/widgets/app_choice_chip';
import { AppDivider } from '../core/widgets/app_divider';
import { AppEmptyData } from '../core/widgets/app_empty_data';
import { AppErrorAgain } from '../core/widgets/app_error_again';
import { AppIconButton } from '../core/widgets/app_icon_buttons';
import { AppListTile } from '../core/widgets/app_list_tile';
import { AppLoading } from '../core/widgets/app_loading';
import { AppMenuAnchor } from '../core/widgets/app_menu_anchor';
import { AppSearchBar } from '../core/widgets/app_search_bar';
import { AppHSpace, AppVSpace } from '../core/widgets/app_space';
import { AppSvgViewer } from '../core/widgets/app_svg_viewer';
import { AppIconTextButton } from '../core/widgets/app_icon_text_button';
import { AppTitleWidget } from '../core/widgets/app_title_widget';
import { BorderedContainer } from '../core/widgets/bordered_container';
import { AppButton } from '../core/widgets/buttons/app_button';
import { AppFab } from '../core/widgets/buttons/app_fab';
import { AppTextButton } from '../core/widgets/buttons/app_text_button';
import { AppListViewBuilder } from '../core/widgets/lists/app_list_view_builder';
import { AppSingleChildScrollView } from '../core/widgets/lists/app_single_child_scroll_view';
import { MenuListTile } from '../core/widgets/menu_list_tile';
import { ShadedContainer } from '../core/widgets/shaded_container';
import { AppLightText } from '../core/widgets/typography/app_light_text';
import { AppReadMoreText } from '../core/widgets/typography/app_read_more_text';
import { SnackBarType, showSnackBar } from '../core/utils/app_snack_bar';
import { useIsEnglish } from '../core/widgets/use_is_english';
import { GalleryCaption, GallerySection } from './gallery_section';

/**
 * Each key serves three purposes: React's list key, the value compared with the selected chip, and
 * the name of the translation looked up as t[key]. The const assertion keeps the literal types
 * that this lookup needs; as plain strings they could not index the translations. A new entry
 * therefore needs a translation of the same name, and the order here is the order on screen.
 */
const chipKeys = ['newest', 'cheapest', 'mostExpensive', 'mostPopular'] as const;

/** Buttons, feedback views, containers, lists, texts, tiles, badges and pictures. */
export function GalleryControls() {
  const t = useTranslations();
  // Needed for the see-more button alone, which is handed its arrow from here: right in English,
  // left otherwise. AppTitleWidget and AppListTile are given no arrow by this page.
  const isEnglish = useIsEnglish();
  // Holds one key, so one chip at a time is selected: after a tap on 'cheapest', the comparison
  // chip === key is true for that chip and false for the other three. The chips' callback ignores
  // the flag it is given, so tapping the selected chip sets the same key again and does not clear
  // it.
  const [chip, setChip] = useState<string>('newest');
  // One counter for the whole gallery. With two taps on the floating button and one on a list
  // tile, the buttons' caption reads 3.
  const [taps, setTaps] = useState(0);
  // Uses the updater form, so several taps handled before the next render each add one; n comes
  // from React's latest state and not from the value this render closed over.
  const tapped = () => setTaps((n) => n + 1);
  // Several samples come in pairs that show one control in different states. The light text
  // appears unclamped inside an 80-pixel scroll view and again cut to two lines; the badges count
  // 3 and 120, a short and a long number. List titles add one to the builder's index, so index 0
  // is labelled 1. The icon grid walks the keys of appIcons, so a newly registered drawing shows
  // up without a change here, captioned by its bare name: 'assets/icons/heart.svg' becomes
  // 'heart'. The cast is needed because Object.keys is typed as plain strings.
  return (
    <>
      <GallerySection en="Search bar" fa="نوار جستجو">
        <AppSearchBar onChanged={() => undefined} />
        <GalleryCaption>AppSearchBar</GalleryCaption>
        <AppSearchBar onTap={tapped} />
        <GalleryCaption>AppSearchBar (onTap)</GalleryCaption>
      </GallerySection>

      <GallerySection en="Buttons" fa="دکمه‌ها">
        <AppButton text={t.addToCart} onContinueTap={tapped} icon="assets/icons/shopping-cart.svg" margin="0 0 8px" />
        <AppButton text={t.confirm} margin="0 0 8px" />
        <AppButton text={t.confirm} onContinueTap={tapped} isLoading margin="0 0 8px" />
        <GalleryCaption>AppButton: enabled, disabled, loading ({taps})</GalleryCaption>
        <div className="gallery-row">
          <AppIconTextButton text={t.seeMore} onTap={tapped} icon={isEnglish ? 'assets/icons/arrow-right-1.svg' : 'assets/icons/arrow-left-1.svg'} />
          <AppTextButton text={t.readAll} onTap={tapped} />
        </div>
        <GalleryCaption>AppIconTextButton, AppTextButton</GalleryCaption>
        <div className="gallery-row">
          <AppIconButton icon="assets/icons/notification.svg" onTap={tapped} label={t.notifications} />
          <AppBorderedIconButton icon="assets/icons/heart.svg" onTap={tapped} label={t.favorites} />
          <AppBorderedIconButton icon="assets/icons/heart.svg" onTap={tapped} label={t.favorites} isLoading />
          <AppMenuAnchor
            entries={[
              { child: t.edit, onSelect: tapped },
              { child: t.setAsDefault, onSelect: tapped },
              { child: t.delete, onSelect: () => showSnackBar(t.delete, { snackBarType: SnackBarType.error }) },
            ]}
          />
        </div>
        <GalleryCaption>AppIconButton, AppBorderedIconButton, AppMenuAnchor</GalleryCaption>
        <AppFab onTap={tapped} label={t.addNewAddress} icon={<AppSvgViewer asset="assets/icons/location.svg" width={20} color="#ffffff" />} />
        <GalleryCaption>AppFab</GalleryCaption>
      </GallerySection>

      <GallerySection en="Feedback" fa="بازخورد">
        <div className="gallery-box">
          <AppLoading />
        </div>
        <GalleryCaption>AppLoading</GalleryCaption>
        <AppErrorAgain onRetry={tapped} />
        <GalleryCaption>AppErrorAgain</GalleryCaption>
        <AppEmptyData description={t.noFavoriteProductsDescription} />
        <GalleryCaption>AppEmptyData</GalleryCaption>
      </GallerySection>

      <GallerySection en="Containers" fa="قاب‌ها">
        <BorderedContainer padding={16}>{t.destinationAddress}</BorderedContainer>
        <AppVSpace size={12} />
        <ShadedContainer padding={16}>{t.paymentDetails}</ShadedContainer>
        <AppDivider height={24} />
        <div className="gallery-row">
          <span>A</span>
          <AppHSpace size={32} />
          <span>B</span>
        </div>
        <GalleryCaption>BorderedContainer, ShadedContainer, AppDivider, AppHSpace</GalleryCaption>
      </GallerySection>

      <GallerySection en="Lists" fa="فهرست‌ها">
        <div className="gallery-list">
          <AppListViewBuilder
            label={t.addresses}
            itemCount={3}
            itemBuilder={(i) => <MenuListTile title={`${t.address} ${i + 1}`} />}
            separatorBuilder={() => <AppVSpace size={8} />}
          />
        </div>
        <AppSingleChildScrollView style={{ maxHeight: 80 }}>
          <AppLightText text={t.smallLoremIpsum} />
        </AppSingleChildScrollView>
        <GalleryCaption>AppListViewBuilder, MenuListTile, AppSingleChildScrollView</GalleryCaption>
      </GallerySection>

      <GallerySection en="Texts and tiles" fa="متن‌ها و ردیف‌ها">
        <AppTitleWidget title={t.bestSellers} onSeeMore={tapped} />
        <AppLightText text={t.smallLoremIpsum} maxLines={2} />
        <AppReadMoreText text={t.loremIpsum} />
        <GalleryCaption>AppTitleWidget, AppLightText, AppReadMoreText</GalleryCaption>
        <AppListTile title={t.editProfile} icon="assets/icons/user.svg" onTap={tapped} />
        <AppListTile title={t.termsAndConditions} icon="assets/icons/receipt-text.svg" onTap={tapped} />
        <GalleryCaption>AppListTile</GalleryCaption>
        <div className="gallery-row gallery-row--wrap" role="group" aria-label={t.sortBy}>
          {chipKeys.map((key) => (
            <AppChoiceChip key={key} label={t[key]} selected={chip === key} onSelected={() => setChip(key)} />
          ))}
        </div>
        <GalleryCaption>AppChoiceChip</GalleryCaption>
        <div className="gallery-row gallery-row--badges">
          <AppBadgeCount count={3} label={t.cart}>
            <AppSvgViewer asset="assets/icons/shopping-cart.svg" width={26} label={t.cart} />
          </AppBadgeCount>
          <AppBadgeCount count={120} label={t.announcements}>
            <AppSvgViewer asset="assets/icons/notification.svg" width={26} label={t.announcements} />
          </AppBadgeCount>
        </div>
        <GalleryCaption>AppBadgeCount</GalleryCaption>
      </GallerySection>

      <GallerySection en="Pictures" fa="تصاویر">
        <div className="gallery-row">
          <AppCacheImage imageUrl="/icons/app-icon-192.png" width={64} height={64} radius={12} alt={t.appName} fit="cover" />
          <AppCacheImage imageUrl="" width={64} height={64} radius={12} alt={t.notFound} />
        </div>
        <GalleryCaption>AppCacheImage: loaded, failed</GalleryCaption>
        <ul className="gallery-icons">
          {(Object.keys(appIcons) as AppIconAsset[]).map((asset) => (
            <li key={asset} className="gallery-icon">
              <AppSvgViewer asset={asset} width={24} />
              <span dir="ltr">{asset.replace('assets/icons/', '').replace('.svg', '')}</span>
            </li>
          ))}
        </ul>
        <div className="gallery-row">
          <AppSvgViewer asset="assets/icons/heart.svg" width={24} color="#e00004" label="heart red700" />
          <AppSvgViewer asset="assets/icons/star_filled.svg" width={24} color="#05369d" label="star primary" />
        </div>
        <GalleryCaption>AppSvgViewer: every asset, then tinted</GalleryCaption>
      </GallerySection>
    </>
  );
}
