import type { Controller } from '@/common/ControllerRegistry';

/** The item detail page's controller; the page shows the item it was opened with. */
export class ChirashiItemDetailViewModel implements Controller {}
