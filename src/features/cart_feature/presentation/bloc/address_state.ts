/*
 * Immutable state for the address screens, replaced as a whole and not edited in place. The
 * constructor lays the given fields over the class defaults, and copyWith merges the current
 * fields with the changes before passing them to it. Both treat undefined as "not given", except
 * for selectedAddress, where undefined is a real value meaning that nothing is chosen.
 */
import { Status } from '../../../../core/enums/status_enums';
import type { AddressModel } from '../../data/models/address_model';
import type { ProvincesAndCitiesModel } from '../../data/models/provinces_and_cities_model';

export interface AddressStateFields {
  /** Loading the list, and deleting or marking an address. */
  readonly status: Status;
  /** Saving an address from the form. */
  readonly addStatus: Status;
  readonly errorMessage: string | undefined;
  readonly addresses: readonly AddressModel[];
  readonly provincesAndCitiesModel: readonly ProvincesAndCitiesModel[];
  /** The address chosen for the order. */
  readonly selectedAddress: AddressModel | undefined;
}

export type AddressStateChanges = Partial<Omit<AddressStateFields, 'selectedAddress'>> & {
  /** The only clearable field: its producer's result, undefined included, replaces it. */
  selectedAddress?: () => AddressModel | undefined;
};

export class AddressState implements AddressStateFields {
  readonly status: Status = Status.initial;
  readonly addStatus: Status = Status.success;
  readonly errorMessage: string | undefined;
  readonly addresses: readonly AddressModel[] = [];
  readonly provincesAndCitiesModel: readonly ProvincesAndCitiesModel[] = [];
  readonly selectedAddress: AddressModel | undefined;

  constructor(fields: Partial<AddressStateFields> = {}) {
    // Runs after the field initialisers, so an undefined entry that got through would overwrite a
    // default, such as turning addresses from [] into undefined.
    Object.assign(
      this,
      Object.fromEntries(Object.entries(fields).filter(([key, value]) => value !== undefined || key === 'selectedAddress')),
    );
  }

  copyWith({ selectedAddress, ...changes }: AddressStateChanges): AddressState {
    // An undefined change keeps the old value: copyWith({ errorMessage: undefined }) leaves the
    // previous text in place, while selectedAddress: () => undefined does clear the choice.
    const kept = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new AddressState({
      ...this,
      ...kept,
      selectedAddress: selectedAddress ? selectedAddress() : this.selectedAddress,
    });
  }
}
