/*
 * Fetches the digital chirashis for one target through guardFuture, keyed by that target. The
 * repository holds just the data source getter, so one shared object serves all targets.
 */
import { guardFuture } from '@/apis/guardFuture';
import { chirashiDataSource, type ChirashiDataSource } from '@/apis/dataSources/ChirashiDataSource';
import type { ChirashiData } from '@/models/chirashi/ChirashiData';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { Result } from '@/models/common/Result';

export interface ChirashiRepository {
  getDigitalChirashis(target: string): Promise<Result<JsonResponse<ChirashiData>>>;
}

export class ChirashiRepositoryImpl implements ChirashiRepository {
  constructor(private readonly dataSource: () => ChirashiDataSource = chirashiDataSource) {}

  getDigitalChirashis(target: string): Promise<Result<JsonResponse<ChirashiData>>> {
    // The braces in cacheKey are literal text, since this is a plain quoted string. The target
    // itself travels in cacheKeyArg, so leaving that out would give every target the same key.
    return guardFuture(() => this.dataSource().getDigitalChirashis(target), {
      cacheKey: '/digital-chirashis?target={target}',
      cacheKeyArg: target,
    });
  }
}

let instance: ChirashiRepository | undefined;

/** The process-wide repository, made on first use. */
export function chirashiRepository(): ChirashiRepository {
  instance ??= new ChirashiRepositoryImpl();
  return instance;
}
