/*
 * Draws one saved address with a menu to make it the default, edit it or delete it. The entry
 * changes nothing itself: each action goes to a callback, and the marks follow the props. Whether
 * `onChoose` is given decides between a tappable entry and a plain one, while the menu is the same
 * in both.
 */
import { Check } from 'lucide-react';
import { useDisplayDigits } from '../../../../core/localization/display_digits';
import { useTranslations } from '../../../../core/localization/language_scope';
import { AppMenuAnchor } from '../../../../core/widgets/app_menu_anchor';
import { AppSvgViewer } from '../../../../core/widgets/app_svg_viewer';
import type { AddressModel } from '../../data/models/address_model';
import { ServiceText } from '../../../../core/widgets/typography/service_text';

/** The address list's text: plaque and unit separated by commas, unlike the shipping line. */
export function addressListLine(address: AddressModel): string {
  // Plaque 12 and unit 3 end the line as "پلاک 12، واحد 3". The digits are left as they come here;
  // `AddressEntry` passes the whole line through `digits` afterwards, which also covers numbers
  // inside `userAddress`.
  return `استان ${address.province}، شهر ${address.city}، ${address.userAddress}، پلاک ${address.plaque}، واحد ${address.unit}`;
}

/**
 * `chosen` and `address.isSelected` are separate marks: the first draws the check icon for this
 * order's address, the second the default tag. One entry can carry both, one or neither.
 */
export interface AddressEntryProps {
  address: AddressModel;
  /** Only in selection mode. */
  onChoose?: () => void;
  /** In selection mode: the address the order goes to now. */
  chosen?: boolean;
  onSetDefault: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

export function AddressEntry({ address, onChoose, chosen = false, onSetDefault, onEdit, onDelete }: AddressEntryProps) {
  const t = useTranslations();
  const digits = useDisplayDigits();
  // Built once and placed in either the button or the plain div. It uses spans instead of
  // paragraphs or divs because HTML allows only phrasing content inside a button.
  const content = (
    <>
      <span className="address-entry__head">
        <AppSvgViewer asset="assets/icons/location.svg" width={22} color="var(--primary-tint)" />
        <ServiceText className="address-entry__title" text={address.title} />
        {address.isSelected && <span className="address-entry__tag">{t.defaultAddress}</span>}
        {chosen && <Check className="address-entry__chosen" width={20} height={20} aria-hidden="true" />}
      </span>
      <span className="address-entry__line cart-muted" dir="auto">
        {digits(addressListLine(address))}
      </span>
    </>
  );
  // The menu sits beside the button, not within it: interactive elements may not be nested in a
  // button, and a tap on the menu must not also choose the address.
  return (
    <div className="address-entry">
      {onChoose ? (
        <button
          type="button"
          className={chosen ? 'address-entry__body address-entry__body--choose address-entry__body--chosen' : 'address-entry__body address-entry__body--choose'}
          aria-pressed={chosen}
          onClick={onChoose}
        >
          {content}
        </button>
      ) : (
        <div className="address-entry__body">{content}</div>
      )}
      <AppMenuAnchor
        label={`${t.more} ${address.title}`}
        entries={[
          {
            child: (
              <span className="address-entry__menu-item">
                <Check width={18} height={18} aria-hidden="true" /> {t.setAsDefault}
              </span>
            ),
            onSelect: onSetDefault,
          },
          {
            child: (
              <span className="address-entry__menu-item">
                <AppSvgViewer asset="assets/icons/edit.svg" width={18} /> {t.editAddress}
              </span>
            ),
            onSelect: onEdit,
          },
          {
            child: (
              <span className="address-entry__menu-item">
                <AppSvgViewer asset="assets/icons/trash.svg" width={18} /> {t.deleteAddress}
              </span>
            ),
            onSelect: onDelete,
          },
        ]}
      />
    </div>
  );
}
