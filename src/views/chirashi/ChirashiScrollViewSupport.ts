import { OfferScrollViewSupport } from '@/views/offerList/OfferScrollViewSupport';

/** The scroll support of the flyer tab's list. */
export class ChirashiScrollViewSupport extends OfferScrollViewSupport {}
