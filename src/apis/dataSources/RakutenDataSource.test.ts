/*
 * Checks the requests RakutenDataSource builds, using a fake client that records them instead of
 * sending.
 */
import type { ApiRequest, AppHttpClientImpl } from '@/apis/AppHttpClient';
import { RakutenLinkDelete } from '@/models/rakuten/RakutenLinkRequests';
import { RakutenDataSource } from './RakutenDataSource';

function recording() {
  const requests: ApiRequest[] = [];
  // The comma expression stores the request and then yields undefined, so send resolves with no
  // answer and the reader passed beside the request never runs.
  const client = { send: vi.fn(async (req: ApiRequest) => (requests.push(req), undefined)) };
  return { ds: new RakutenDataSource(client as unknown as AppHttpClientImpl), requests };
}

describe('partner-card requests', () => {
  it('sends the member hash as one encoded query value', async () => {
    const { ds, requests } = recording();
    // The hash holds the characters that would break a query: & becomes %26, = becomes %3D, +
    // becomes %2B and the space %20.
    await ds.getRakutenPointInfo('a&b=c+d e', true);
    expect(requests[0]?.path).toBe(
      '/rakuteninfo?rakuten_member_id_hash_local=a%26b%3Dc%2Bd%20e&rakuten_psdk_login=true',
    );
    expect(requests[0]?.member).toBe(true);
  });

  it('unlinks with DELETE and a body', async () => {
    const { ds, requests } = recording();
    await ds.deleteRakutenLink(
      new RakutenLinkDelete({ rakutenMemberIdHashLocal: 'h', rakutenPsdkLogin: false }),
    );
    expect(requests[0]).toMatchObject({
      method: 'DELETE',
      path: '/rakutenlink',
      body: { rakuten_member_id_hash_local: 'h', rakuten_psdk_login: false },
    });
  });
});
