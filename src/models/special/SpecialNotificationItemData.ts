import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { field, readList, readRecord, textOf } from '@/models/common/jsonReader';
import { Notification } from './Notification';

const schema = z.object({ notifications: field.optObjectList, notification: field.optObject });

/** The `data` of both notice answers: a page of notices, or one by id. */
export class SpecialNotificationItemData {
  readonly notifications?: readonly Notification[];
  readonly notification?: Notification;

  constructor(f: { notifications?: readonly Notification[]; notification?: Notification }) {
    this.notifications = f.notifications === undefined ? undefined : Object.freeze([...f.notifications]);
    this.notification = f.notification;
  }

  static fromJson(json: unknown): SpecialNotificationItemData {
    const j = readRecord('SpecialNotificationItemData', schema, json);
    return new SpecialNotificationItemData({
      notifications: readList(j.notifications, Notification.fromJson),
      notification: j.notification == null ? undefined : Notification.fromJson(j.notification),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      notifications: this.notifications?.map((c) => c.toJson()) ?? null,
      notification: this.notification?.toJson() ?? null,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof SpecialNotificationItemData && dequal(this, other);
  }

  toString(): string {
    return `SpecialNotificationItemData(notifications: ${textOf(this.notifications)}, notification: ${textOf(this.notification)})`;
  }
}
