/*
 * Reads and writes the member's delivery settings. Both directions use the same path and differ by
 * method: GET parses the answer into CustomerDeliverySettings, PUT sends such an object back as
 * JSON.
 */
import { AppHttpClient, type AppHttpClientImpl } from '@/apis/AppHttpClient';
import { rawJson, type JsonResponse } from '@/models/common/JsonResponse';
import { CustomerDeliverySettings } from '@/models/customer/CustomerDeliverySettings';

/** Requests of the member's delivery opt-ins. */
export class CustomerDeliverySettingsDataSource {
  constructor(private readonly client: AppHttpClientImpl = AppHttpClient) {}

  getCustomerDeliverySettings(): Promise<JsonResponse<CustomerDeliverySettings>> {
    return this.client.send(
      {
        method: 'GET',
        path: '/delivery-settings',
        member: true,
      },
      CustomerDeliverySettings.fromJson,
    );
  }

  /**
   * The settings go out exactly as toJson() gives them; nothing is merged with what the server
   * holds. The answer's data is typed unknown, so the caller gets no CustomerDeliverySettings from
   * this call.
   */
  updateCustomerDeliverySettings(settings: CustomerDeliverySettings): Promise<JsonResponse<unknown>> {
    return this.client.send(
      {
        method: 'PUT',
        path: '/delivery-settings',
        member: true,
        body: settings.toJson(),
      },
      rawJson,
    );
  }
}

let instance: CustomerDeliverySettingsDataSource | undefined;

/** The process-wide data source, made on first use. */
export function customerDeliverySettingsDataSource(): CustomerDeliverySettingsDataSource {
  instance ??= new CustomerDeliverySettingsDataSource();
  return instance;
}
