/*
 * Draws two buttons that differ only in icon, text and handler, both through RowButton. Whether
 * sorting or filtering is in use is decided by the caller and passed in; nothing is stored here.
 */
import { useTranslations } from '../../../../core/localization/language_scope';
import type { AppIconAsset } from '../../../../core/widgets/app_icons';
import { AppSvgViewer } from '../../../../core/widgets/app_svg_viewer';
import './sort_and_filter_section.css';

/**
 * A false dot becomes undefined so that React leaves data-active out. Passing false would write
 * the text "false", and a selector that tests only for the attribute's presence would still match.
 */
function RowButton({ icon, text, dot, onTap, testId }: { icon: AppIconAsset; text: string; dot: boolean; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="sort-filter-row__button" onClick={onTap} data-testid={testId} data-active={dot || undefined}>
      <span className="sort-filter-row__icon">
        <AppSvgViewer asset={icon} width={16} />
        {dot && <span className="sort-filter-row__dot" data-testid={`${testId}-dot`} />}
      </span>
      <span>{text}</span>
    </button>
  );
}

export interface SortAndFilterSectionProps {
  sortActive: boolean;
  filtersActive: boolean;
  onSort: () => void;
  onFilter: () => void;
}

/** The sort and filter buttons under a list's title, each with a dot while it is in use. */
export function SortAndFilterSection({ sortActive, filtersActive, onSort, onFilter }: SortAndFilterSectionProps) {
  const t = useTranslations();
  return (
    <div className="sort-filter-row">
      <RowButton icon="assets/icons/sort.svg" text={t.sort} dot={sortActive} onTap={onSort} testId="sort-button" />
      <RowButton icon="assets/icons/filter-search.svg" text={t.filters} dot={filtersActive} onTap={onFilter} testId="filter-button" />
    </div>
  );
}
