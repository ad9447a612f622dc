import { BarcodeDialogFrame } from './BarcodeDialog';
import { HomeEmergencyBarcodeDialogView } from './HomeEmergencyBarcodeDialogView';

/** The card number stored on the phone as a barcode, for when the home card cannot load. */
export function EmergencyBarcodeDialog({ cardNo }: { cardNo: string }) {
  return (
    <BarcodeDialogFrame className="barcode-dialog__dialog--emergency">
      <HomeEmergencyBarcodeDialogView cardNo={cardNo} />
    </BarcodeDialogFrame>
  );
}
