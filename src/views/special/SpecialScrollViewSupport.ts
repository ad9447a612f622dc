import { OfferScrollViewSupport } from '@/views/offerList/OfferScrollViewSupport';

/** The scroll support of the lists inside the special-offers tab, one per list key. */
export class SpecialScrollViewSupport extends OfferScrollViewSupport {}
