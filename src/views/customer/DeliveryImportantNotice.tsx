import { AppTextTheme } from '@/views/theme/AppTextTheme';

/** Shown wherever the delivery opt-ins are chosen. */
export function DeliveryImportantNotice() {
  return (
    <p className="customer-notice customer-notice--important" style={{ ...AppTextTheme.bodyText1 }}>
      重要なお知らせは、チェックの有無にかかわらず配信する場合があります。
    </p>
  );
}
