/** The object stored in the memo box, one per item. */
export interface MemoItemEntity {
  id: string;
  text: string;
  /** The `MemoStatus` index. */
  status: number;
  /** Microseconds since the epoch. */
  date: number;
}
