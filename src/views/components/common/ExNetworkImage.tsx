import { useEffect, useState } from 'react';
import { AppImageCache } from '@/storage/AppImageCache';
import './common.css';
import { assetUrl, noImageUrl } from './assetUrl';
import type { Alignment, BoxFit } from './layout';
import { objectFit, objectPosition } from './boxStyles';
import { tapProps } from './tapProps';

export interface ExNetworkImageProps {
  url: string;
  /** Asset path of the picture shown when the image cannot be loaded ("assets/noimage750x260.png"). */
  noImageAsset: string;
  height?: number;
  width?: number;
  /** Size of the loading shimmer and of the fallback picture. */
  placeholderHeight?: number;
  placeholderWidth?: number;
  fit?: BoxFit;
  alignment?: Alignment;
  onTap?: () => void;
  /** Accessibility identifier, put unchanged on the tap area. */
  semanticsIdentifier?: string;
}

type LoadState =
  | { url: string; status: 'resolving' }
  | { url: string; status: 'loading'; src: string }
  | { url: string; status: 'loaded'; src: string }
  | { url: string; status: 'failed' };

function isHttp(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * A network picture through the app's image cache: a shimmer while it loads, the
 * fallback picture at the placeholder size when it cannot be loaded.
 */
export function ExNetworkImage({
  url,
  noImageAsset,
  height,
  width,
  placeholderHeight,
  placeholderWidth,
  fit,
  alignment = 'center',
  onTap,
  semanticsIdentifier,
}: ExNetworkImageProps) {
  const [state, setState] = useState<LoadState>({ url, status: 'resolving' });

  useEffect(() => {
    if (!url) return;
    let live = true;
    AppImageCache.instance.getObjectUrl(url).then(
      (src) => live && setState({ url, status: 'loading', src }),
      // When the cache cannot download it (no CORS, storage refused), let the browser try itself.
      () => live && setState(isHttp(url) ? { url, status: 'loading', src: url } : { url, status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [url]);

  const current: LoadState = !url
    ? { url, status: 'failed' }
    : state.url === url
      ? state
      : { url, status: 'resolving' };

  const phWidth = placeholderWidth ?? width;
  const phHeight = placeholderHeight ?? height ?? phWidth ?? 100;
  const placeholderSize = { width: phWidth ?? '100%', height: phHeight };

  let body;
  if (current.status === 'failed') {
    body = (
      <img
        src={assetUrl(noImageAsset) ?? noImageUrl()}
        alt=""
        data-state="failed"
        style={{ ...placeholderSize, display: 'block', background: '#eeeeee' }}
      />
    );
  } else {
    const src = current.status === 'resolving' ? undefined : current.src;
    const loaded = current.status === 'loaded';
    body = (
      <>
        {loaded ? null : <div className="ex-shimmer" data-state="loading" style={placeholderSize} />}
        {src ? (
          <img
            src={src}
            alt=""
            data-state={loaded ? 'loaded' : undefined}
            onLoad={() => setState({ url, status: 'loaded', src })}
            onError={() => setState({ url, status: 'failed' })}
            style={{
              display: loaded ? 'block' : 'none',
              width,
              height,
              maxWidth: '100%',
              objectFit: objectFit(fit),
              objectPosition: objectPosition(alignment),
            }}
          />
        ) : null}
      </>
    );
  }

  return (
    <div
      className={onTap ? 'ex-ink' : undefined}
      data-testid={semanticsIdentifier}
      style={{ display: 'inline-block', verticalAlign: 'top', lineHeight: 0, maxWidth: '100%' }}
      {...tapProps(onTap)}
    >
      {body}
    </div>
  );
}
