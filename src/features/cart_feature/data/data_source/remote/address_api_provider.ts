/*
 * Sends the address calls: each method has addressApiRequests describe the request and passes it
 * to sendRequest, returning the answer unread.
 */
import { sendRequest, type ApiResponse } from '../../../../../core/utils/general_api';
import type { AddressModel } from '../../models/address_model';
import { addressApiRequests } from './address_api_requests';

// Apart from the cart's calls, so the address code loads with the screens that use it.
export class AddressApiProvider {
  getProvincesAndCities(): Promise<ApiResponse> {
    return sendRequest(addressApiRequests.getProvincesAndCities());
  }
  getUserAddresses(): Promise<ApiResponse> {
    return sendRequest(addressApiRequests.getUserAddresses());
  }
  addUserAddresses(address: AddressModel): Promise<ApiResponse> {
    return sendRequest(addressApiRequests.addUserAddresses(address));
  }
  /**
   * The path takes the id from the address itself. A null id becomes NaN, which idSegment refuses
   * with a RangeError, thrown at once rather than as a rejected promise.
   */
  updateUserAddresses(address: AddressModel): Promise<ApiResponse> {
    return sendRequest(addressApiRequests.updateUserAddresses(address));
  }
  deleteUserAddresses(id: number): Promise<ApiResponse> {
    return sendRequest(addressApiRequests.deleteUserAddresses(id));
  }
  setAddressAsDefault(id: number): Promise<ApiResponse> {
    return sendRequest(addressApiRequests.setAddressAsDefault(id));
  }
}
