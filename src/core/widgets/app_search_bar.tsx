import { useRef, useState } from 'react';
import { useTranslations } from '../localization/language_scope';
import { AppSvgViewer } from './app_svg_viewer';
import { ShadedContainer } from './shaded_container';
import './app_search_bar.css';

export interface AppSearchBarProps {
  autofocus?: boolean;
  onChanged?: (text: string) => void;
  /** Draws the bar as an inert tap target (the home app bar's entry to search). */
  onTap?: () => void;
  value?: string;
}

/** The product search field in a shaded box. */
export function AppSearchBar({ autofocus = false, onChanged, onTap, value }: AppSearchBarProps) {
  const t = useTranslations();
  // An input method's unfinished word is not a query: the text is handed on when it is composed.
  const composing = useRef(false);
  const [hasText, setHasText] = useState(false);
  const icon = (
    <span className="app-search-bar__icon">
      <AppSvgViewer asset="assets/icons/search-normal-1.svg" width={20} color="var(--grey600)" />
    </span>
  );
  return (
    <ShadedContainer height={50} className="app-search-bar">
      {onTap ? (
        <button type="button" className="app-search-bar__row app-search-bar__tap" onClick={onTap}>
          {icon}
          <span className="app-search-bar__hint">{t.mainSearch}</span>
        </button>
      ) : (
        <label className="app-search-bar__row">
          {icon}
          <input
            className="app-search-bar__input"
            type="search"
            enterKeyHint="search"
            inputMode="search"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            // The search screen opens with the keyboard up.
            autoFocus={autofocus}
            placeholder={t.mainSearch}
            aria-label={t.search}
            // Typed Latin reads left to right; empty, the field keeps the page's direction for its hint.
            dir={(value !== undefined ? value !== '' : hasText) ? 'auto' : undefined}
            value={value}
            onChange={(event) => {
              setHasText(event.target.value !== '');
              if (composing.current || (event.nativeEvent as InputEvent).isComposing) return;
              onChanged?.(event.target.value);
            }}
            onKeyDown={(event) => {
              // The keyboard's search key only puts the keyboard away.
              if (event.key === 'Enter' && !event.nativeEvent.isComposing) event.currentTarget.blur();
            }}
            onCompositionStart={() => {
              composing.current = true;
            }}
            onCompositionEnd={(event) => {
              composing.current = false;
              onChanged?.(event.currentTarget.value);
            }}
          />
        </label>
      )}
    </ShadedContainer>
  );
}
