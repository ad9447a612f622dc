/*
 * Checks the points model's JSON reader, the view model that shows points with their barcode
 * validity, and the background sync. The view-model cases queue answers in a fake repository, and
 * each `getApiData` call takes the next one, so the queue order is the story of the test. They
 * follow two things that change by different rules: the points with their status, and the pair of
 * limit time and server time behind the barcode.
 */
import { ExLog } from '@/common/ExLog';
import { CustomerPoints } from '@/models/point/CustomerPoints';
import { BarcodeExpireInfo } from '@/models/point/BarcodeExpireInfo';
import { Result } from '@/models/common/Result';
import { CustomerPointApiModel } from './CustomerPointApiModel';
import { CustomerPointViewModel } from './CustomerPointViewModel';
import { FakePointRepository, failAnswer, okAnswer, points } from '@/test/pointFakes';

/**
 * The limit is thirty minutes after `NOW`. The two texts differ in format, and the pair is
 * expected to hold each as it was sent.
 */
const LIMIT = '2024/05/01 10:30:00';
const NOW = '2024-05-01T10:00:00';

describe('CustomerPoints reader', () => {
  const base = {
    available_point: 1234567,
    revocation_dt: '20240531',
    revocation_point: 300,
    barcode_limit_time: LIMIT,
  };

  it('reads the four keys and writes them back', () => {
    const p = CustomerPoints.fromJson(base);
    expect(p).toMatchObject({
      availablePoint: 1234567,
      revocationDt: '20240531',
      revocationPoint: 300,
      barcodeLimitTime: LIMIT,
    });
    expect(p.toJson()).toEqual(base);
    expect(p.equals(CustomerPoints.fromJson({ ...base }))).toBe(true);
    expect(String(p)).toContain('revocationPoint: 300');
  });

  // Both JSON null and a missing value end up as `undefined`, so this key is optional, unlike the
  // three below.
  it.each([null, undefined])('revocation_dt %s reads as absent', (dt) => {
    expect(CustomerPoints.fromJson({ ...base, revocation_dt: dt }).revocationDt).toBeUndefined();
  });

  it.each(['revocation_point', 'available_point', 'barcode_limit_time'])(
    'a missing %s fails naming the key',
    (key) => {
      // A copy, so that the delete does not take the key out of `base` for the other cases.
      const json: Record<string, unknown> = { ...base };
      delete json[key];
      expect(() => CustomerPoints.fromJson(json)).toThrow(key);
    },
  );
});

describe('CustomerPointViewModel.getApiData', () => {
  let repo: FakePointRepository;
  let model: CustomerPointViewModel;
  // A new repository and model each time, so neither queued answers nor a previous pair carry
  // over.
  beforeEach(() => {
    repo = new FakePointRepository();
    model = new CustomerPointViewModel(() => repo);
    model.onInit();
  });

  it('is loading until the first answer, then holds the points and publishes the barcode pair', async () => {
    expect(model.status.kind).toBe('loading');
    repo.pointsAnswers.push(okAnswer(points(LIMIT), { currentTime: NOW }));
    await model.getApiData();
    expect(model.status.kind).toBe('success');
    expect(model.value?.availablePoint).toBe(1234);
    // The limit time comes from the data and the current time from the envelope's meta; the pair
    // joins the two.
    expect(model.barcodeExpireInfo.equals(new BarcodeExpireInfo(LIMIT, NOW))).toBe(true);
  });

  it('publishes a new pair for every answer, equal texts included', async () => {
    repo.pointsAnswers.push(
      okAnswer(points(LIMIT), { currentTime: NOW }),
      okAnswer(points(LIMIT), { currentTime: NOW }),
    );
    await model.getApiData();
    const first = model.barcodeExpireInfo;
    await model.getApiData();
    // Identity and value are checked apart: the texts are equal, yet the object must be new,
    // because the property is observed by reference and the same object would not notify anyone.
    expect(model.barcodeExpireInfo).not.toBe(first);
    expect(model.barcodeExpireInfo.equals(first)).toBe(true);
  });

  it('an answer without a current time sets the points but keeps the pair', async () => {
    repo.pointsAnswers.push(
      okAnswer(points(LIMIT), { currentTime: NOW }),
      okAnswer(points('2024/05/01 11:00:00')),
    );
    await model.getApiData();
    await model.getApiData();
    expect(model.value?.barcodeLimitTime).toBe('2024/05/01 11:00:00');
    // The second answer moves the points' limit to 11:00, but without a server time no new pair is
    // made, so the pair still says 10:30.
    expect(model.barcodeExpireInfo.limitTime).toBe(LIMIT);
  });

  it('an answer without data changes nothing', async () => {
    repo.pointsAnswers.push(
      okAnswer(points(LIMIT), { currentTime: NOW }),
      okAnswer<CustomerPoints>(undefined, { currentTime: NOW }),
    );
    await model.getApiData();
    await model.getApiData();
    expect(model.value?.availablePoint).toBe(1234);
  });

  it('a failure drops the points with the message and keeps the pair; a skip changes nothing', async () => {
    // One answer per call below: a success, a skip, then a failure.
    repo.pointsAnswers.push(
      okAnswer(points(LIMIT), { currentTime: NOW }),
      Result.runningSkip(),
      failAnswer('接続できません'),
    );
    await model.getApiData();
    await model.getApiData();
    // Looked at between the skip and the failure: a skip has no handler in the model, so the
    // status from the first answer stands.
    expect(model.status.kind).toBe('success');
    await model.getApiData();
    expect(model.value).toBeUndefined();
    expect(model.status).toEqual({ kind: 'error', message: '接続できません' });
    // Only the value and status are replaced on failure; the pair from the first answer is left
    // alone.
    expect(model.barcodeExpireInfo.limitTime).toBe(LIMIT);
  });
});

describe('CustomerPointApiModel.getPointSync', () => {
  it('sends the sync and only logs a failure', async () => {
    const log = vi.spyOn(ExLog, 'output');
    const repo = new FakePointRepository();
    // The fake's sync answers from the same queue as the points request.
    repo.pointsAnswers.push(failAnswer('接続できません'));
    await new CustomerPointApiModel(repo).getPointSync();
    expect(repo.calls).toEqual(['sync']);
    expect(log).toHaveBeenCalledWith('DEBUG ----- getPointSync error 接続できません');
    log.mockRestore();
  });
});
