import { linkedContent } from '@/models/common/LinkInfo';
import { defineRecord, f, type FieldsOf } from '@/models/common/record';

const table = {
  id: f.id('id'),
  title: f.text('title'),
  description: f.text('description').optional(),
  popupType: f.int('popup_type').optional(),
  /** viewType 0 nothing, 1 the detail page, 2 the message's link; linkType 0 means no link. */
  ...linkedContent,
  linkText: f.text('link_text').optional(),
  imageUrl: f.text('image_url').optional(),
  startAt: f.text('start_at'),
  endAt: f.text('end_at').optional(),
  isDeleted: f.bool('is_deleted').optional(),
  /** The version stamp: a new one makes a read message unread again. */
  updatedAt: f.text('updated_at').optional(),
};

export type MessageFields = FieldsOf<typeof table>;

/** `popupType` of a message that pops up by itself. */
const FORCED_POPUP_TYPE = 1;

/** A notice of the chain to the member; absent optional keys are undefined. */
export class Message extends defineRecord('Message', table) {
  declare static fromJson: (json: unknown) => Message;

  /** The publication date as screens show it: the part before the first blank. */
  get startDate(): string {
    return this.startAt.split(' ')[0] ?? '';
  }

  get isForcedPopup(): boolean {
    return this.popupType === FORCED_POPUP_TYPE;
  }
}
