import { AddressModel } from '../../models/address_model';
import { idSegment, signed, type CartApiRequest } from './cart_api_requests';

/** The one place where each address path, method and body is written. */
export const addressApiRequests = {
  // Public: sent without a session of its own.
  getProvincesAndCities: (): CartApiRequest => ({ method: 'get', path: 'provinces-and-cities' }),
  getUserAddresses: (): CartApiRequest => signed('get', 'address'),
  addUserAddresses: (address: AddressModel): CartApiRequest => signed('post', 'address', AddressModel.toJson(address)),
  updateUserAddresses: (address: AddressModel): CartApiRequest => signed('put', `address/${idSegment(address.id ?? Number.NaN)}`, AddressModel.toJson(address)),
  deleteUserAddresses: (id: number): CartApiRequest => signed('delete', `address/${idSegment(id)}`),
  setAddressAsDefault: (id: number): CartApiRequest => signed('patch', `address/${idSegment(id)}/select`),
};
