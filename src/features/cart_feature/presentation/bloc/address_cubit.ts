import { offerAppWideHolder } from '../../../../core/bloc/app_bloc_registry';
import { Cubit } from '../../../../core/bloc/cubit';
import { LatestRequest } from '../../../../core/bloc/latest_request';
import { Status } from '../../../../core/enums/status_enums';
import { t } from '../../../../core/localization/strings.g';
import type { ApiResponse } from '../../../../core/utils/api_error';
import { SnackBarType, showSnackBar } from '../../../../core/utils/app_snack_bar';
import { responseErrorHandler } from '../../../../core/utils/response_error_handler';
import { AddressApiProvider } from '../../data/data_source/remote/address_api_provider';
import { addressesFromJson, type AddressModel } from '../../data/models/address_model';
import { provincesAndCitiesFromJson } from '../../data/models/provinces_and_cities_model';
import { detailText } from '../utils/cart_answers';
import { AddressState, type AddressStateChanges } from './address_state';

const isOk = (response: ApiResponse): boolean => response.statusCode === 200;
const doneSnack = () => showSnackBar(t.successDone, { snackBarType: SnackBarType.success });
const errorSnack = (text: string) => showSnackBar(text, { snackBarType: SnackBarType.error });

/** The user's delivery addresses, the provinces with their cities, and the address chosen for the order. */
export class AddressCubit extends Cubit<AddressState> {
  private readonly listRequest = new LatestRequest();

  constructor(private readonly apiProvider = new AddressApiProvider()) {
    super(new AddressState());
  }

  private set(changes: AddressStateChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  /** Selects the service's default address (the last flagged one), else the first, else none. */
  async getUserAddresses(): Promise<void> {
    const current = this.listRequest.begin();
    this.set({ status: Status.initial });
    try {
      const provinces = await this.apiProvider.getProvincesAndCities();
      if (!current()) return;
      if (!isOk(provinces)) {
        this.set({ status: Status.failure, errorMessage: t.throwException });
        return;
      }
      this.set({ provincesAndCitiesModel: provincesAndCitiesFromJson(provinces.data), selectedAddress: () => undefined });
      const answer = await this.apiProvider.getUserAddresses();
      if (!current()) return;
      if (!isOk(answer)) {
        this.set({ status: Status.failure, errorMessage: t.throwException });
        return;
      }
      const addresses = addressesFromJson(answer.data);
      // A choice made while the list was loading stands when that address is still there.
      const picked = this.state.selectedAddress;
      const kept = picked ? addresses.find((a) => a.id === picked.id) : undefined;
      const selected = kept ? picked : (addresses.findLast((a) => a.isSelected) ?? addresses[0]);
      this.set({ status: Status.success, addresses, selectedAddress: () => selected });
    } catch (error) {
      if (current()) this.set({ status: Status.failure, errorMessage: responseErrorHandler(error) });
    }
  }

  // The address list has no error view: a refused default or delete is told in a snack bar,
  // with the list left as it was.
  private listActionFailed(message: string): void {
    this.set({ status: Status.failure, errorMessage: message });
    errorSnack(message);
  }

  // Without an answer the form would otherwise just stay open with no word of why.
  private saveFailed(message: string): void {
    this.set({ addStatus: Status.failure, errorMessage: message });
    errorSnack(message);
  }

  /** Only the choice for this order; the service's default stays. */
  selectAddress(id: number): void {
    try {
      for (const address of this.state.addresses) {
        if (address.id === id) this.set({ selectedAddress: () => address });
      }
    } catch {
      showSnackBar(t.throwException, { snackBarType: SnackBarType.error });
    }
  }

  async setAddressAsDefault(id: number): Promise<void> {
    this.set({ status: Status.initial });
    try {
      const response = await this.apiProvider.setAddressAsDefault(id);
      if (!isOk(response)) return this.listActionFailed(t.throwException);
      await this.getUserAddresses();
      doneSnack();
    } catch (error) {
      this.listActionFailed(responseErrorHandler(error));
    }
  }

  async deleteAddress(id: number): Promise<void> {
    this.set({ status: Status.initial });
    try {
      const response = await this.apiProvider.deleteUserAddresses(id);
      if (!isOk(response)) return this.listActionFailed(t.throwException);
      this.set({ status: Status.success, selectedAddress: () => undefined });
      await this.getUserAddresses();
      doneSnack();
    } catch (error) {
      this.listActionFailed(responseErrorHandler(error));
    }
  }

  async addUserAddress(address: AddressModel): Promise<void> {
    this.set({ addStatus: Status.initial });
    try {
      const response = await this.apiProvider.addUserAddresses(address);
      if (!isOk(response)) {
        errorSnack(detailText(response));
        this.set({ addStatus: Status.failure });
        return;
      }
      await this.getUserAddresses();
      this.set({ addStatus: Status.success });
      doneSnack();
    } catch (error) {
      this.saveFailed(responseErrorHandler(error));
    }
  }

  /** Returns before the list is read again, so the form closes at once. */
  async updateUserAddress(address: AddressModel): Promise<void> {
    this.set({ addStatus: Status.initial });
    try {
      const response = await this.apiProvider.updateUserAddresses(address);
      if (!isOk(response)) {
        errorSnack(detailText(response));
        this.set({ addStatus: Status.failure });
        return;
      }
      this.set({ addStatus: Status.success });
      doneSnack();
      void this.getUserAddresses();
    } catch (error) {
      this.saveFailed(responseErrorHandler(error));
    }
  }
}

// App-wide, but loaded with the screens that use it.
offerAppWideHolder(AddressCubit, () => new AddressCubit());
