/*
 * Reports a device's opt-in with a single PUT, under a token that the caller hands in.
 */
import { AppHttpClient, type AppHttpClientImpl } from '@/apis/AppHttpClient';
import { rawJson, type JsonResponse } from '@/models/common/JsonResponse';
import type { DeviceOptIn } from '@/models/device/DeviceOptIn';

/** The device opt-in report. */
export class DeviceOptInDataSource {
  constructor(private readonly client: AppHttpClientImpl = AppHttpClient) {}

  /**
   * The token travels in the request's own be-token header and `member` is not set, so the caller
   * must have the token at hand before calling.
   */
  report(beToken: string, body: DeviceOptIn): Promise<JsonResponse<unknown>> {
    return this.client.send(
      { method: 'PUT', path: '/device-opt-in', headers: { 'be-token': beToken }, body: body.toJson() },
      rawJson,
    );
  }
}

let instance: DeviceOptInDataSource | undefined;

export function deviceOptInDataSource(): DeviceOptInDataSource {
  instance ??= new DeviceOptInDataSource();
  return instance;
}
