// @vitest-environment jsdom
import { openWithSharedElement, sharedElementTarget } from './sharedElement';

type StartTransition = (update: () => Promise<void>) => { finished: Promise<void> };

afterEach(() => {
  delete (document as { startViewTransition?: unknown }).startViewTransition;
});

describe('shared-element pictures', () => {
  it('without view transitions the page just opens', () => {
    const open = vi.fn();
    openWithSharedElement(document.createElement('div'), 'specialCampaignItemc1', open);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("the tile's picture carries the tag into the transition and hands it to the page's picture", async () => {
    const source = document.createElement('div');
    let namedBefore = '';
    let update: (() => Promise<void>) | undefined;
    const start: StartTransition = (cb) => {
      namedBefore = source.style.getPropertyValue('view-transition-name');
      update = cb;
      return { finished: Promise.resolve() };
    };
    (document as { startViewTransition?: StartTransition }).startViewTransition = start;
    const target = document.createElement('div');
    const props = sharedElementTarget('specialPriceItem p/1');
    const open = vi.fn(() => {
      target.setAttribute('data-shared-element', props['data-shared-element']);
      document.body.append(target);
    });

    openWithSharedElement(source, 'specialPriceItem p/1', open);
    expect(namedBefore).toBe(props.style.viewTransitionName);
    expect(namedBefore).toMatch(/^[A-Za-z0-9_-]+$/);
    await update?.();
    expect(open).toHaveBeenCalledTimes(1);
    expect(source.style.getPropertyValue('view-transition-name')).toBe('');
    target.remove();
  });
});
