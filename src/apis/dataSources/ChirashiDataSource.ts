import { AppHttpClient, type AppHttpClientImpl } from '@/apis/AppHttpClient';
import type { JsonResponse } from '@/models/common/JsonResponse';
import { ChirashiData } from '@/models/chirashi/ChirashiData';

/** The digital flyer catalogue request; guests send the four credential headers empty. */
export class ChirashiDataSource {
  constructor(private readonly client: AppHttpClientImpl = AppHttpClient) {}

  getDigitalChirashis(target: string): Promise<JsonResponse<ChirashiData>> {
    // The target is a query value: encoded, so it cannot add parameters or change the path.
    return this.client.send(
      { method: 'GET', path: `/digital-chirashis?target=${encodeURIComponent(target)}`, member: true },
      ChirashiData.fromJson,
    );
  }
}

let instance: ChirashiDataSource | undefined;

/** The process-wide data source, made on first use. */
export function chirashiDataSource(): ChirashiDataSource {
  instance ??= new ChirashiDataSource();
  return instance;
}
