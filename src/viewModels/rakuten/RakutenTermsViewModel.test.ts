/*
 * Runs the terms model against each kind of answer and checks whether the registered opener
 * receives the terms. The table covers a full answer, three depths of missing content, a failure
 * and a skipped call. Only the first may open anything, and none may throw.
 */
import { AppError } from '@/models/common/AppError';
import { AppContent } from '@/models/common/AppContent';
import { AppContentData } from '@/models/common/AppContentData';
import { HttpTransportError } from '@/models/common/HttpTransportError';
import { JsonResponse } from '@/models/common/JsonResponse';
import { Meta } from '@/models/common/Meta';
import { Result } from '@/models/common/Result';
import { RakutenTerms } from '@/models/rakuten/RakutenTerms';
import type { RakutenRepository } from '@/repositories/RakutenRepository';
import { RakutenTermsViewModel, registerTermsOpener } from './RakutenTermsViewModel';

/**
 * This same object goes into the answer and serves as the expected value, so the model has to pass
 * the terms on unchanged.
 */
const terms = new RakutenTerms({
  header: '楽天ポイントカード連携',
  title1: '連携について',
  title2: 'ご確認ください',
  terms: '規約本文',
  button: '同意して連携する',
  footer: '注意事項',
});
const meta = new Meta({ code: 200, message: 'OK' });

describe('the partner-card terms', () => {
  it.each([
    [
      'an answer with the terms opens them',
      Result.success(
        new JsonResponse(meta, new AppContentData(new AppContent({ version: '1', rakutenTerms: terms }))),
      ),
      terms,
    ],
    [
      'an answer whose contents lack them opens nothing',
      Result.success(new JsonResponse(meta, new AppContentData(new AppContent({ version: '1' })))),
      undefined,
    ],
    [
      'an answer without contents opens nothing',
      Result.success(new JsonResponse(meta, new AppContentData(undefined))),
      undefined,
    ],
    ['an answer without data opens nothing', Result.success(new JsonResponse(meta, undefined)), undefined],
    [
      'a failure opens nothing',
      Result.failure(new AppError(new HttpTransportError('unknown', '/app-contents/rakuten_terms'))),
      undefined,
    ],
    ['a skipped call opens nothing', Result.runningSkip(), undefined],
  ])('%s', async (_name, answer, shown) => {
    const opened: RakutenTerms[] = [];
    // The opener lives in a module variable, so each case replaces the one before it and collects
    // into its own array.
    registerTermsOpener((t) => opened.push(t));
    const repo = { getRakutenTerms: vi.fn(async () => answer) };
    const model = new RakutenTermsViewModel(() => repo as unknown as RakutenRepository);
    model.onInit();
    // Two taps on one model show that nothing is remembered: the second must fetch and open again.
    await model.pushPage();
    await model.pushPage();
    // Fetched anew on every tap.
    expect(repo.getRakutenTerms).toHaveBeenCalledTimes(2);
    // Two taps give two entries when terms exist; otherwise the opener must not have been called
    // at all.
    expect(opened).toEqual(shown ? [shown, shown] : []);
  });
});
