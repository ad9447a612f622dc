/*
 * Reads and updates the member's delivery settings through guardFuture. Both requests run behind
 * the loading guard and count as started by the shopper. The shared object is created on first use
 * and stores no settings, so a caller keeps the values it read and passes a full settings object
 * to update.
 */
import { guardFuture } from '@/apis/guardFuture';
import {
  customerDeliverySettingsDataSource,
  type CustomerDeliverySettingsDataSource,
} from '@/apis/dataSources/CustomerDeliverySettingsDataSource';
import type { JsonResponse } from '@/models/common/JsonResponse';
import { Result } from '@/models/common/Result';
import type { CustomerDeliverySettings } from '@/models/customer/CustomerDeliverySettings';

/** The delivery opt-ins; every error is shown here, 404 and 30422 included. */
export class CustomerDeliverySettingsRepository {
  constructor(
    private readonly dataSource: () => CustomerDeliverySettingsDataSource = customerDeliverySettingsDataSource,
  ) {}

  getCustomerDeliverySettings(): Promise<Result<JsonResponse<CustomerDeliverySettings>>> {
    // needsData is set on this read because the caller needs the settings in the answer; the
    // update below leaves it out, as its answer is typed unknown.
    return guardFuture(() => this.dataSource().getCustomerDeliverySettings(), {
      loadingGuard: true,
      showAllError: true,
      shopperStarted: true,
      needsData: true,
    });
  }

  updateCustomerDeliverySettings(settings: CustomerDeliverySettings): Promise<Result<JsonResponse<unknown>>> {
    // No cacheKey is given, so two updates in a row are not treated as the same request.
    return guardFuture(() => this.dataSource().updateCustomerDeliverySettings(settings), {
      loadingGuard: true,
      showAllError: true,
      shopperStarted: true,
    });
  }
}

let instance: CustomerDeliverySettingsRepository | undefined;

/** The process-wide repository, made on first use. */
export function customerDeliverySettingsRepository(): CustomerDeliverySettingsRepository {
  instance ??= new CustomerDeliverySettingsRepository();
  return instance;
}
