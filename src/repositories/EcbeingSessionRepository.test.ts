/*
 * Checks which of the two session requests the repository chooses from what secure storage holds.
 * Storage is replaced by a plain object and the data source by two recording functions, so each
 * test compares the recorded call name and arguments.
 */
import type { EcbeingSessionDataSource } from '@/apis/dataSources/EcbeingSessionDataSource';
import { JsonResponse } from '@/models/common/JsonResponse';
import { Meta } from '@/models/common/Meta';
import { EcbeingSessionData } from '@/models/ecbeing/EcbeingSessionData';
import { SecureStorageManager } from '@/storage/SecureStorageManager';
import { EcbeingSessionRepositoryImpl } from './EcbeingSessionRepository';

const answer = new JsonResponse(
  Meta.fromJson({ message: 'OK', code: 200 }),
  new EcbeingSessionData({ ecbeingSession: [] }),
);

function setup(storedValues: Record<string, string>) {
  // A key missing from the object reads as an empty string, so nothing stored and an empty value
  // look alike to the code under test.
  vi.spyOn(SecureStorageManager, 'getValue').mockImplementation(async (k: string) => storedValues[k] ?? '');
  const calls: string[][] = [];
  const source = {
    getEcbeingSessionData: vi.fn(async (...a: (string | undefined)[]) => {
      // String() turns an undefined argument into visible text, so one passed by mistake would
      // show up in the comparison.
      calls.push(['first', ...a.map(String)]);
      return answer;
    }),
    reGetEcbeingSessionData: vi.fn(async (...a: (string | undefined)[]) => {
      calls.push(['renew', ...a.map(String)]);
      return answer;
    }),
  } as unknown as EcbeingSessionDataSource;
  return { repo: new EcbeingSessionRepositoryImpl(() => source), calls };
}

describe('EcbeingSessionRepositoryImpl', () => {
  it('sends the renewal with the three stored shop values', async () => {
    const { repo, calls } = setup({ ecSessionId: 'id', ecSessionKey: 'key', ecSecureKey: 'sec' });
    expect((await repo.getEcbeingSessionData()).kind).toBe('success');
    expect(calls).toEqual([['renew', 'id', 'key', 'sec']]);
  });

  // The repository tests ecSessionId alone, so the cases with an id rely on AppCache.getEcSession
  // leaving it undefined unless all three values are present.
  it.each([
    ['nothing stored', {}],
    ['an empty secure key', { ecSessionId: 'id', ecSessionKey: 'key', ecSecureKey: '' }],
    ['an empty session key', { ecSessionId: 'id', ecSessionKey: '', ecSecureKey: 'sec' }],
  ])('asks for a first session with %s', async (_case, values) => {
    const { repo, calls } = setup(values);
    await repo.getEcbeingSessionData();
    expect(calls).toEqual([['first']]);
  });
});
