/*
 * Obtains online-shop sessions through the HTTP client. A first session and a renewal are the same
 * member POST to the same path, and both answers are read as EcbeingSessionData; only the three
 * extra headers of the renewal tell them apart.
 */
import { AppHttpClient, type AppHttpClientImpl } from '@/apis/AppHttpClient';
import type { JsonResponse } from '@/models/common/JsonResponse';
import { EcbeingSessionData } from '@/models/ecbeing/EcbeingSessionData';

/** The online-shop session: a first session, or its renewal with the stored shop values. No body. */
export class EcbeingSessionDataSource {
  constructor(private readonly client: AppHttpClientImpl = AppHttpClient) {}

  getEcbeingSessionData(): Promise<JsonResponse<EcbeingSessionData>> {
    return this.client.send(
      {
        method: 'POST',
        path: '/ecbeing-session',
        member: true,
      },
      EcbeingSessionData.fromJson,
    );
  }

  /**
   * Takes the three values from the caller rather than looking them up. Each may be undefined and
   * is handed to the client as it is, with no check or default here.
   */
  reGetEcbeingSessionData(
    sessionId: string | undefined,
    sessionKey: string | undefined,
    secureKey: string | undefined,
  ): Promise<JsonResponse<EcbeingSessionData>> {
    return this.client.send(
      {
        method: 'POST',
        path: '/ecbeing-session',
        member: true,
        headers: {
          'session-id': sessionId,
          'session-key': sessionKey,
          'secure-key': secureKey,
        },
      },
      EcbeingSessionData.fromJson,
    );
  }
}

let instance: EcbeingSessionDataSource | undefined;

/** The process-wide data source, made on first use. */
export function ecbeingSessionDataSource(): EcbeingSessionDataSource {
  instance ??= new EcbeingSessionDataSource();
  return instance;
}
