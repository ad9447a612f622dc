import { AppHttpClient, type AppHttpClientImpl } from '@/apis/AppHttpClient';
import { memberHeaders } from '@/apis/dataSources/memberHeaders';
import { rawJson, type JsonResponse } from '@/models/common/JsonResponse';
import { CustomerDeliverySettings } from '@/models/customer/CustomerDeliverySettings';

/** Requests of the member's delivery opt-ins. */
export class CustomerDeliverySettingsDataSource {
  constructor(private readonly client: AppHttpClientImpl = AppHttpClient) {}

  getCustomerDeliverySettings(
    beToken: string,
    accessKeyId: string,
    secretKey: string,
    sessionToken: string,
  ): Promise<JsonResponse<CustomerDeliverySettings>> {
    return this.client.send(
      {
        method: 'GET',
        path: '/delivery-settings',
        headers: memberHeaders(beToken, accessKeyId, secretKey, sessionToken),
      },
      CustomerDeliverySettings.fromJson,
    );
  }

  updateCustomerDeliverySettings(
    settings: CustomerDeliverySettings,
    beToken: string,
    accessKeyId: string,
    secretKey: string,
    sessionToken: string,
  ): Promise<JsonResponse<unknown>> {
    return this.client.send(
      {
        method: 'PUT',
        path: '/delivery-settings',
        headers: memberHeaders(beToken, accessKeyId, secretKey, sessionToken),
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
