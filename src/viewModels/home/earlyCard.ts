import { AppCache } from '@/common/AppCache';
import { readDeviceValues, readStoredSession } from '@/common/startup/startValues';
import { sendMemberStartAhead } from '@/repositories/memberStart';

/**
 * A stored member's start before the app's code is in: reads the session and the device values
 * (start-up then reads them no second time), sends the card's requests ahead, and answers the card
 * number when the answer is one the card band shows as its barcode. Anything else answers
 * undefined: the app's own start shows what it shows (its message, the sign-in page).
 */
export async function earlyCardNo(): Promise<string | undefined> {
  try {
    await readStoredSession();
    if (AppCache.beToken === undefined || AppCache.isGuest) return undefined;
    await readDeviceValues();
    const answer = sendMemberStartAhead();
    if (!answer) return undefined;
    const json = await answer;
    // As the card's request is read there: a code outside 2xx, or no card, is a failure.
    const code = json.meta.code;
    if (code === undefined || code < 200 || code > 299) return undefined;
    return json.data?.cardNo;
  } catch {
    return undefined;
  }
}
