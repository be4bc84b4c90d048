import { Image as ImageIcon } from 'lucide-react';
import { useState, type CSSProperties } from 'react';
import './app_cache_image.css';

export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

export interface AppCacheImageProps {
  imageUrl?: string;
  fit?: ImageFit;
  /** Reserved size, so the page does not shift when the picture arrives. */
  width?: number | string;
  height?: number | string;
  alt?: string;
  radius?: number;
  className?: string;
  style?: CSSProperties;
  /** A picture of the first screen: fetched at once and early, not when it comes near. */
  eager?: boolean;
  /** Fetched at once but at the usual priority: a picture that will come into view by itself (a carousel's next page). */
  soon?: boolean;
  /** Only the empty box for now, nothing fetched: a carousel's later pages wait for its first picture. */
  held?: boolean;
  /** Called once the picture has arrived or failed. */
  onSettled?: () => void;
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/** A web address (http or https) or a relative one; anything else (data:, blob:, javascript:...) is never fetched. */
export function isPictureAddress(url: string): boolean {
  // The address parser drops leading controls and spaces and every tab or line break: "java\tscript:" is a scheme too.
  let start = 0;
  while (start < url.length && url.charCodeAt(start) <= 0x20) start += 1;
  const text = url.slice(start).replace(/[\t\n\r]/g, '');
  if (text === '') return false;
  return !SCHEME.test(text) || /^https?:/i.test(text);
}

/** A network picture (cached by the service worker): an empty box while loading, a grey icon on failure. */
export function AppCacheImage({
  imageUrl = '',
  fit = 'fill',
  width,
  height,
  alt = '',
  radius,
  className,
  style,
  eager = false,
  soon = false,
  held = false,
  onSettled,
}: AppCacheImageProps) {
  // The address that failed; a new address starts over.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const failed = !isPictureAddress(imageUrl) || failedUrl === imageUrl;
  const boxStyle: CSSProperties = { width, height, borderRadius: radius, ...style };
  const boxClass = ['app-cache-image', className].filter(Boolean).join(' ');
  if (failed) {
    return (
      <span className={`${boxClass} app-cache-image--failed`} style={boxStyle} role={alt ? 'img' : undefined} aria-label={alt || undefined}>
        <ImageIcon width={17} height={17} aria-hidden="true" data-testid="app-cache-image-error" />
      </span>
    );
  }
  if (held) return <span className={boxClass} style={boxStyle} />;
  return (
    <span className={boxClass} style={boxStyle}>
      <img
        src={imageUrl}
        alt={alt}
        loading={eager || soon ? 'eager' : 'lazy'}
        fetchPriority={eager ? 'high' : undefined}
        decoding="async"
        width={typeof width === 'number' ? width : undefined}
        height={typeof height === 'number' ? height : undefined}
        // No fade-in: an animation per picture makes each scrolled frame of a long grid dearer, and
        // a fading first picture holds back the page's largest paint.
        style={{ objectFit: fit }}
        onLoad={onSettled}
        onError={() => {
          setFailedUrl(imageUrl);
          onSettled?.();
        }}
      />
    </span>
  );
}
