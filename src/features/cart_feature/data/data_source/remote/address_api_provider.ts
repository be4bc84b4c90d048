import type { ApiResponse } from '../../../../../core/utils/general_api';
import type { AddressModel } from '../../models/address_model';
import { addressApiRequests } from './address_api_requests';
import { send, SignedInApiProvider } from './api_provider';

// Apart from the cart's calls, so the address code loads with the screens that use it.
export class AddressApiProvider extends SignedInApiProvider {
  /** Public list: sent without a header map of its own. */
  getProvincesAndCities(): Promise<ApiResponse> {
    return send(addressApiRequests.getProvincesAndCities());
  }
  getUserAddresses(): Promise<ApiResponse> {
    return this.sendSigned(addressApiRequests.getUserAddresses());
  }
  addUserAddresses(address: AddressModel): Promise<ApiResponse> {
    return this.sendSigned(addressApiRequests.addUserAddresses(address));
  }
  updateUserAddresses(address: AddressModel): Promise<ApiResponse> {
    return this.sendSigned(addressApiRequests.updateUserAddresses(address));
  }
  deleteUserAddresses(id: number): Promise<ApiResponse> {
    return this.sendSigned(addressApiRequests.deleteUserAddresses(id));
  }
  setAddressAsDefault(id: number): Promise<ApiResponse> {
    return this.sendSigned(addressApiRequests.setAddressAsDefault(id));
  }
}
