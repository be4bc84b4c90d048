/*
 * Wraps the Radix dropdown menu, which supplies the opening, keyboard movement and focus handling,
 * around a list of entries given by the caller. The menu is not modal, so the page behind it stays
 * usable while it is open.
 */
import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { EllipsisVertical } from 'lucide-react';
import type { ReactNode } from 'react';
import { useTranslations } from '../localization/language_scope';
import { useIsEnglish } from './use_is_english';
import './app_menu_anchor.css';

export interface AppMenuEntry {
  child: ReactNode;
  /**
   * Runs on a click or a keyboard choice alike; Radix closes the menu afterwards.
   */
  onSelect: () => void;
}

/** A more-options button that opens its entries in a menu below it. */
export function AppMenuAnchor({ entries, label }: { entries: AppMenuEntry[]; label?: string }) {
  const t = useTranslations();
  // The menu is drawn in a portal, so its direction is passed on explicitly; the end alignment
  // follows it.
  const isEnglish = useIsEnglish();
  return (
    <DropdownMenu.Root dir={isEnglish ? 'ltr' : 'rtl'} modal={false}>
      <DropdownMenu.Trigger className="app-menu-anchor__trigger" aria-label={label ?? t.more}>
        <EllipsisVertical width={22} height={22} aria-hidden="true" />
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <DropdownMenu.Content className="app-menu-anchor__menu" align="end" sideOffset={4}>
          {entries.map((entry, index) => (
            <DropdownMenu.Item key={index} className="app-menu-anchor__item" onSelect={entry.onSelect}>
              {entry.child}
            </DropdownMenu.Item>
          ))}
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
