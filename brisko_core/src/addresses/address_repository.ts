/** The customer's delivery addresses on the operator's backend. */
import type { ApiClient } from '../api/api_client';
import { reader } from '../json/json_reader';
import { Address } from './address';
import { missingList } from '../catalog/catalog';
import { idSegment } from '../orders/order_repository';

export class AddressRepository {
  constructor(private readonly api: ApiClient) {}

  async list(): Promise<Address[]> {
    const body = reader(await this.api.get('/customer/addresses'), 'addresses');
    return body.optList('data', (element, at) => Address.fromJson(element, at)) ?? missingList('addresses.data');
  }

  /** A new address is posted, a stored one put on its own path; the answer is the stored address with its id and zone. */
  async save(address: Address): Promise<Address> {
    const body =
      address.id === null
        ? await this.api.post('/customer/addresses', address.toJson())
        : await this.api.put(`/customer/addresses/${idSegment(address.id)}`, address.toJson());
    return Address.fromJson(body.data, 'address');
  }
}
