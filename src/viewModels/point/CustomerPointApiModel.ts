import { ExLog } from '@/common/ExLog';
import { PointRepositoryImpl, type PointRepository } from '@/repositories/PointRepository';

/** The background point sync: only the request matters to the server, the answer is not used. */
export class CustomerPointApiModel {
  constructor(private readonly repository: PointRepository = new PointRepositoryImpl()) {}

  async getPointSync(): Promise<void> {
    const result = await this.repository.getPointSync();
    result.whenOrNull({
      failure: (error) => ExLog.output(`DEBUG ----- getPointSync error ${error.message}`),
    });
  }
}
