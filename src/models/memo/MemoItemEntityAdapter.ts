import type { MemoItemEntity } from './MemoItemEntity';

/** The record adapter of the memo box: how an entity is written and strictly read back. */
export class MemoItemEntityAdapter {
  readonly typeId = 1;

  write(entity: MemoItemEntity): Record<string, unknown> {
    return {
      typeId: this.typeId,
      id: entity.id,
      text: entity.text,
      status: entity.status,
      date: entity.date,
    };
  }

  /** The entity, or undefined when a field is missing or of another type. */
  read(record: unknown): MemoItemEntity | undefined {
    if (typeof record !== 'object' || record === null) return undefined;
    const r = record as Record<string, unknown>;
    if (r.typeId !== this.typeId) return undefined;
    const { id, text, status, date } = r;
    if (typeof id !== 'string' || typeof text !== 'string') return undefined;
    if (typeof status !== 'number' || !Number.isInteger(status)) return undefined;
    if (typeof date !== 'number' || !Number.isFinite(date)) return undefined;
    return { id, text, status, date };
  }
}
