import { defineRecord, f } from '@/models/common/record';
import { SpecialMystoreItem } from './SpecialMystoreItem';

/** The `data` of both flyer answers: the member's flyers, or one by id. */
export class SpecialMystoreItemData extends defineRecord('SpecialMystoreItemData', {
  chirashis: f.list('chirashis', SpecialMystoreItem.fromJson).optional(),
  chirashi: f.record('chirashi', SpecialMystoreItem.fromJson).optional(),
}) {}
