/*
 * Two sections of the checkout's shipping screen: one picks a delivery type, the other shows the
 * destination address. Both hold no state of their own; the selection comes in as props and goes
 * back through callbacks, so nothing changes on screen until the parent passes new props. Fixed
 * texts come from the translations or stand here in Farsi, and text with numbers passes through
 * the display-digits hook just before rendering.
 */
import { useDisplayDigits } from '../../../../core/localization/display_digits';
import { useTranslations } from '../../../../core/localization/language_scope';
import { AppDivider } from '../../../../core/widgets/app_divider';
import { AppSvgViewer } from '../../../../core/widgets/app_svg_viewer';
import { BorderedContainer } from '../../../../core/widgets/bordered_container';
import type { AddressModel } from '../../data/models/address_model';
import type { DeliveryTypesModel } from '../../data/models/delivery_types_model';
import { CheckoutRadioList } from './checkout_radio_list';

/**
 * Takes the place of the address line while no address is selected; it holds no numbers, so it is
 * rendered without the digits step.
 */
export const noAddressText = 'برای ادامه، ابتدا آدرس تحویل سفارش را ثبت کنید.';

/** The delivery line of the shipping screen: plaque and unit follow without commas. */
export function shippingAddressLine(address: AddressModel): string {
  return `استان ${address.province}، شهر ${address.city}، ${address.userAddress} پلاک ${address.plaque} واحد ${address.unit}`;
}

/**
 * The parent owns the choice: undefined selectedId means nothing is chosen yet, and onSelect
 * reports the id of a delivery type. A deliveryPrice below 1 shows the word for free instead of an
 * amount, so 0 reads as free while 1 still shows its formatted price.
 */
export function ShippingMethodSection({
  deliveryTypes,
  selectedId,
  onSelect,
}: {
  deliveryTypes: readonly DeliveryTypesModel[];
  selectedId: number | undefined;
  onSelect: (id: number) => void;
}) {
  const t = useTranslations();
  const digits = useDisplayDigits();
  return (
    <BorderedContainer padding={16} className="checkout-section">
      <h2 className="checkout-section-title">{t.shippingMethod}</h2>
      <p className="checkout-section-description cart-muted">{t.selectShippingMethodDescription}</p>
      <AppDivider height={16} />
      <CheckoutRadioList
        label={t.shippingMethod}
        selectedId={selectedId}
        onSelect={onSelect}
        descriptionClassName="cart-small"
        entries={deliveryTypes.map((type) => ({
          id: type.id,
          // The price is isolated: after a Farsi title, an English "45,000 Toman" would otherwise read "Toman 45,000".
          title:
            type.deliveryPrice < 1 ? (
              digits(`${type.title}  •  رایگان `)
            ) : (
              <>
                {digits(`${type.title}  •  `)}
                <bdi>{digits(`${type.formattedDeliveryPrice} ${t.toman}`)}</bdi>
              </>
            ),
          description: type.description,
        }))}
      />
    </BorderedContainer>
  );
}

/**
 * One button serves both cases: onChange fires the same way with or without an address, and only
 * its label differs. The address line is joined first and converted as a whole, so numbers inside
 * userAddress get the same digits as plaque and unit.
 */
export function DestinationSection({ selectedAddress, onChange }: { selectedAddress: AddressModel | undefined; onChange: () => void }) {
  const t = useTranslations();
  const digits = useDisplayDigits();
  return (
    <BorderedContainer padding={16} className="checkout-section">
      <div className="checkout-section-row">
        <h2 className="checkout-section-title">{t.destinationAddress}</h2>
        <button type="button" className="checkout-outlined-button" onClick={onChange}>
          {selectedAddress ? 'ثبت | ویرایش' : t.addNewAddress}
        </button>
      </div>
      <AppDivider height={16} />
      <div className="checkout-address-line">
        <AppSvgViewer asset="assets/icons/location.svg" width={22} color="var(--primary-tint)" />
        <p dir="auto">{selectedAddress ? digits(shippingAddressLine(selectedAddress)) : noAddressText}</p>
      </div>
    </BorderedContainer>
  );
}
