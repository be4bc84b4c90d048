/*
 * Holds one immutable snapshot of the address screens' data. The constructor lays the given fields
 * over the defaults, and `copyWith` derives the next snapshot that the cubit emits.
 */
import { copyWith, type StateChanges } from '../../../../core/bloc/copy_with';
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

/** `selectedAddress` is the only clearable field. */
export type AddressStateChanges = StateChanges<AddressState, 'selectedAddress'>;

export class AddressState implements AddressStateFields {
  readonly status: Status = Status.initial;
  /**
   * Starts as success because `Status.initial` marks a save in progress, and none is running yet.
   */
  readonly addStatus: Status = Status.success;
  readonly errorMessage: string | undefined;
  readonly addresses: readonly AddressModel[] = [];
  readonly provincesAndCitiesModel: readonly ProvincesAndCitiesModel[] = [];
  readonly selectedAddress: AddressModel | undefined;

  constructor(fields: Partial<AddressStateFields> = {}) {
    // Undefined values are dropped so defaults survive: `{ status: undefined }` still gives
    // `Status.initial`. `selectedAddress` is let through, since undefined there means no choice.
    Object.assign(this, Object.fromEntries(Object.entries(fields).filter(([key, value]) => value !== undefined || key === 'selectedAddress')));
  }

  copyWith(changes: AddressStateChanges): AddressState {
    // The key list must match the type argument; a change of `() => undefined` clears the
    // selection.
    return copyWith<AddressState, 'selectedAddress'>(this, changes, ['selectedAddress']);
  }
}
