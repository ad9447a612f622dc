import { MemoStatus } from './MemoStatus';
import { memoNow, memoTimeText } from './memoTime';

/** One item of the shopping memo; mutable, compared by identity. */
export class MemoItem {
  constructor(
    /** The text form of the creation time; never changes. */
    readonly id: string,
    readonly text: string,
    public status: MemoStatus,
    /** Microseconds since the epoch: the creation time, then the time of the last status change. */
    public date: number,
  ) {}

  /** A new item, still to buy; `taken` tells an id already in use, so none is given twice. */
  static entry(text: string, taken: (id: string) => boolean = () => false): MemoItem {
    let now = memoNow();
    while (taken(memoTimeText(now))) now = memoNow();
    return new MemoItem(memoTimeText(now), text, MemoStatus.outcart, now);
  }

  changeStatus(status: MemoStatus): void {
    this.status = status;
    this.date = memoNow();
  }

  /** The status index, then the time text: larger keys sort first. */
  get sortKey(): string {
    return `${this.status}${memoTimeText(this.date)}`;
  }
}
