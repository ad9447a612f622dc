type PartnerControllers = typeof import('./partnerControllers');

let ready: Promise<PartnerControllers> | undefined;

/**
 * The payment chooser's and the partner card's controllers, with their stored states restored:
 * their code loads once the member's card is drawn (or when a screen needs them first). A load
 * that fails is tried again by the next call.
 */
export function partnerControllersReady(): Promise<PartnerControllers> {
  ready ??= import('./partnerControllers').then(
    async (m) => {
      await m.startPartnerControllers();
      return m;
    },
    (error: unknown) => {
      ready = undefined;
      throw error;
    },
  );
  return ready;
}

/** A screen's code together with the controllers it finds when it is built. */
export function withPartnerControllers<M>(load: () => Promise<M>): () => Promise<M> {
  return () => Promise.all([load(), partnerControllersReady()]).then(([m]) => m);
}
