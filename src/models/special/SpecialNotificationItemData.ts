import { defineRecord, f } from '@/models/common/record';
import { Notification } from './Notification';

/** The `data` of both notice answers: a page of notices, or one by id. */
export class SpecialNotificationItemData extends defineRecord('SpecialNotificationItemData', {
  notifications: f.list('notifications', Notification.fromJson).optional(),
  notification: f.record('notification', Notification.fromJson).optional(),
}) {}
