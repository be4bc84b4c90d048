/*
 * Turns address operations into plain request descriptions; nothing is sent here. Ids go through
 * `idSegment` before entering a path, and bodies come from `AddressModel.toJson`.
 */
import { AddressModel } from '../../models/address_model';
import { idSegment, type CartApiRequest } from './cart_api_requests';

/** The one place where each address path, method and body is written. */
export const addressApiRequests = {
  getProvincesAndCities: (): CartApiRequest => ({ method: 'get', path: 'provinces-and-cities' }),
  getUserAddresses: (): CartApiRequest => ({ method: 'get', path: 'address' }),
  addUserAddresses: (address: AddressModel): CartApiRequest => ({
    method: 'post',
    path: 'address',
    data: AddressModel.toJson(address),
  }),
  // An address without an id becomes NaN, which `idSegment` refuses with a RangeError, so no
  // request goes to a path like `address/null`.
  updateUserAddresses: (address: AddressModel): CartApiRequest => ({
    method: 'put',
    path: `address/${idSegment(address.id ?? Number.NaN)}`,
    data: AddressModel.toJson(address),
  }),
  deleteUserAddresses: (id: number): CartApiRequest => ({ method: 'delete', path: `address/${idSegment(id)}` }),
  setAddressAsDefault: (id: number): CartApiRequest => ({ method: 'patch', path: `address/${idSegment(id)}/select` }),
};
