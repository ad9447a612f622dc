/*
 * Follows the network picture through its states with the image cache replaced by a spy: resolved,
 * rejected and never asked. Load and error events are fired by hand, and the `data-state`
 * attribute tells which picture or shimmer is on screen.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { AppImageCache } from '@/storage/AppImageCache';
import { assetUrl, noImageUrl } from './assetUrl';
import { ExNetworkImage } from './ExNetworkImage';

/**
 * The full height of 300 and the placeholder height of 130 differ on purpose of the assertions:
 * the height alone shows which size was applied.
 */
function renderImage(url = 'https://img.example/a.png') {
  return render(
    <ExNetworkImage
      url={url}
      noImageAsset="assets/noimage750x260.png"
      width={375}
      height={300}
      placeholderWidth={375}
      placeholderHeight={130}
      onTap={() => undefined}
      semanticsIdentifier="com.tovane.tovaneapp:id/payment_button_1"
    />,
  );
}

const part = (c: HTMLElement, state: string) => c.querySelector<HTMLElement>(`[data-state="${state}"]`);

describe('ExNetworkImage', () => {
  it('shimmers at the placeholder size until the cached picture has loaded', async () => {
    vi.spyOn(AppImageCache.instance, 'getObjectUrl').mockResolvedValue('blob:cached');
    const { container } = renderImage();
    // Checked before anything is awaited, while the cache promise has not yet delivered its URL.
    expect(part(container, 'loading')).toHaveStyle({ width: '375px', height: '130px' });
    const img = await waitFor(() => {
      const el = container.querySelector('img');
      // Throwing makes `waitFor` try again, and it also narrows the result to a non-null element.
      if (!el) throw new Error('no img yet');
      return el;
    });
    expect(img).toHaveAttribute('src', 'blob:cached');
    fireEvent.load(img);
    expect(part(container, 'loading')).toBeNull();
    expect(part(container, 'loaded')).toHaveStyle({ width: '375px', height: '300px' });
  });

  it('falls back to the browser and then to the no-image picture at the placeholder size', async () => {
    vi.spyOn(AppImageCache.instance, 'getObjectUrl').mockRejectedValue(new TypeError('Failed to fetch'));
    const { container } = renderImage();
    const img = await waitFor(() => {
      const el = container.querySelector('img');
      if (!el) throw new Error('no img yet');
      return el;
    });
    // A rejected cache lookup puts the http address itself in `src`; only a failure of that second
    // attempt leads to the fallback.
    expect(img).toHaveAttribute('src', 'https://img.example/a.png');
    act(() => {
      fireEvent.error(img);
    });
    const fallback = part(container, 'failed');
    expect(fallback).toHaveStyle({ width: '375px', height: '130px' });
    const asset = assetUrl('assets/noimage750x260.png');
    expect(asset).toBeTruthy();
    // The component uses the general picture when the asset path resolves to nothing, so this
    // proves the requested asset was found.
    expect(asset).not.toBe(noImageUrl());
    expect(fallback).toHaveAttribute('src', asset);
  });

  it('shows the fallback at once for an empty URL and keeps the caller identifier', () => {
    const spy = vi.spyOn(AppImageCache.instance, 'getObjectUrl');
    const { container, getByTestId } = renderImage('');
    // The effect returns early for an empty URL and the failed state is worked out during render,
    // so no waiting is needed.
    expect(spy).not.toHaveBeenCalled();
    expect(part(container, 'failed')).not.toBeNull();
    expect(getByTestId('com.tovane.tovaneapp:id/payment_button_1')).toHaveAttribute('role', 'button');
  });
});
