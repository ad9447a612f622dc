/** Where an item of the shopping memo stands; stored as its index. */
export enum MemoStatus {
  /** In the cart (ticked off). */
  incart = 0,
  /** Still to buy; every new item starts here. */
  outcart = 1,
}

/** A stored index as a status: 0 is in the cart, any other number still to buy. */
export function memoStatusOf(index: number): MemoStatus {
  return index === 0 ? MemoStatus.incart : MemoStatus.outcart;
}
