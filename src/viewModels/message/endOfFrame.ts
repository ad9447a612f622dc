/** Runs `cb` once the current frame is drawn (the next animation frame). */
export type FrameScheduler = (cb: () => void) => void;

export const endOfFrame: FrameScheduler = (cb) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => cb());
  else setTimeout(cb, 16);
};
