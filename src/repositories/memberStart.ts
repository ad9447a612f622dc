import { sendAheadAtStart } from '@/apis/AppHttpClient';
import { CustomerDataSource } from '@/apis/dataSources/CustomerDataSource';
// Its module puts the points request among those sent ahead: the countdown's answer leaves with the card's.
import '@/apis/dataSources/PointDataSource';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { CustomerCards } from '@/models/customer/CustomerCards';

/**
 * A stored member's start: the card's and the points' requests leave now (the home page takes their
 * answers over), and the card's answer as the app reads it; undefined when nothing went.
 */
export function sendMemberStartAhead(): Promise<JsonResponse<CustomerCards>> | undefined {
  sendAheadAtStart();
  return new CustomerDataSource().peekCustomerCardsSentAhead();
}
