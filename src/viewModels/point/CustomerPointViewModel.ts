import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Controller } from '@/common/ControllerRegistry';
import { BarcodeExpireInfo } from '@/models/point/BarcodeExpireInfo';
import type { CustomerPoints } from '@/models/point/CustomerPoints';
import { pointRepository, type PointRepository } from '@/repositories/PointRepository';
import { LoadStatus } from './LoadStatus';

/** The member's latest points and the barcode validity that came with them. */
export class CustomerPointViewModel implements Controller {
  value: CustomerPoints | undefined = undefined;
  status: LoadStatus = LoadStatus.loading;
  /** Replaced by every successful answer, equal texts included: the barcode countdown restarts on each. */
  barcodeExpireInfo: BarcodeExpireInfo = new BarcodeExpireInfo();
  private repository: PointRepository | undefined;

  constructor(private readonly makeRepository: () => PointRepository = pointRepository) {
    makeAutoObservable<this, 'repository' | 'makeRepository'>(
      this,
      { value: observableRef, barcodeExpireInfo: observableRef, repository: false, makeRepository: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.repository = this.makeRepository();
  }

  /**
   * The previous answer stays on screen until the new one arrives. `shopperStarted`: a pull to
   * refresh, which may show an unreadable answer; the page's own loads never do.
   */
  async getApiData({ shopperStarted = false }: { shopperStarted?: boolean } = {}): Promise<void> {
    this.repository ??= this.makeRepository();
    const result = await this.repository.getCustomerPoints(shopperStarted);
    runInAction(() => {
      result.whenOrNull({
        success: (json) => {
          // An envelope without data leaves everything as it was.
          if (json.data === undefined) return;
          this.value = json.data;
          this.status = LoadStatus.success;
          const currentTime = json.meta.currentTime;
          if (currentTime !== undefined) {
            this.barcodeExpireInfo = new BarcodeExpireInfo(json.data.barcodeLimitTime, currentTime);
          }
        },
        failure: (error) => {
          this.value = undefined;
          this.status = LoadStatus.error(error.message);
        },
      });
    });
  }

  /** Sign-out: the next member starts from an empty panel. */
  clear(): void {
    this.value = undefined;
    this.status = LoadStatus.loading;
    this.barcodeExpireInfo = new BarcodeExpireInfo();
  }
}
