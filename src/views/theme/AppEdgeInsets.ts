/** Insets in CSS px, usable as padding. */
export interface AppInsets {
  readonly paddingTop: number;
  readonly paddingRight: number;
  readonly paddingBottom: number;
  readonly paddingLeft: number;
}

export const AppEdgeInsets = Object.freeze({
  /** 16 left and right (each can be given), none above and below. */
  detailSpaceHorizontal({ left = 16, right = 16 }: { left?: number; right?: number } = {}): AppInsets {
    return { paddingTop: 0, paddingRight: right, paddingBottom: 0, paddingLeft: left };
  },
});
