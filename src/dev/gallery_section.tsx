import type { ReactNode } from 'react';
import { useIsEnglish } from '../core/widgets/use_is_english';

/** One titled block of the gallery; titles are given in both languages. */
export function GallerySection({ en, fa, children }: { en: string; fa: string; children: ReactNode }) {
  const isEnglish = useIsEnglish();
  const title = isEnglish ? en : fa;
  return (
    <section className="gallery-section" aria-label={title}>
      <h2 className="gallery-section__title">{title}</h2>
      <div className="gallery-section__body">{children}</div>
    </section>
  );
}

/** A caption under a sample, naming the control. */
export function GalleryCaption({ children }: { children: ReactNode }) {
  return (
    <p className="gallery-caption" dir="ltr">
      {children}
    </p>
  );
}
