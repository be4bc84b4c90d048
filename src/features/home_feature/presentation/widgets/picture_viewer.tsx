/*
 * Shows one picture of a list and turns raw pointer events into zoom and movement. A pointer down
 * takes a snapshot of the fingers and the current transform, moves work out the new transform from
 * that snapshot, and an up or cancel discards it. Fingers, snapshot and last tap time live in refs
 * because they are never drawn; the index and the transform are state, so changing them redraws
 * the picture.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { useTranslations } from '../../../../core/localization/language_scope';
import { useDisplayDigits } from '../../../../core/localization/display_digits';
import { appPop } from '../../../../core/utils/app_navigator';
import { useViewContext } from '../../../../core/widgets/view_context';
import { X } from 'lucide-react';
import './product_detail.css';

const maxScale = 4;
/**
 * Longest gap in milliseconds between two single-finger downs that still count as a double tap.
 */
const doubleTapMs = 300;

interface Transform {
  scale: number;
  x: number;
  y: number;
}

const identity: Transform = { scale: 1, x: 0, y: 0 };

/** One picture over the whole screen: pinch or double tap to zoom, drag to move a zoomed picture. */
export function PictureViewer({ images, initialIndex, name }: { images: readonly string[]; initialIndex: number; name: string }) {
  const t = useTranslations();
  const digits = useDisplayDigits();
  const context = useViewContext();
  const [index, setIndex] = useState(initialIndex);
  const [transform, setTransform] = useState<Transform>(identity);
  // Fingers now down, by pointer id. A Map keeps insertion order even when a key is set again, so
  // the first two values stay the same two fingers throughout a pinch.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Snapshot from the latest pointer down: finger distance (0 with one finger), scale, offset, and
  // the first finger's position in px and py. Undefined means that moves have nothing to work from
  // and are ignored.
  const gesture = useRef<{ distance: number; scale: number; x: number; y: number; px: number; py: number } | undefined>(undefined);
  const lastTap = useRef(0);

  // Another picture opens unzoomed.
  const showPicture = (next: number) => {
    // Without this, tapping the current page's button would reset the zoom.
    if (next === index) return;
    setIndex(next);
    setTransform(identity);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the up coming when the finger leaves the stage. The optional
    // call lets it run where the DOM has no pointer capture.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const points = [...pointers.current.values()];
    // Only a lone finger can make a double tap; the second finger of a pinch goes straight to the
    // snapshot.
    if (points.length === 1) {
      const now = event.timeStamp;
      if (now - lastTap.current < doubleTapMs) {
        setTransform((old) => (old.scale > 1 ? identity : { scale: 2, x: 0, y: 0 }));
        // Cleared so that a third quick tap starts a new pair. Returning before the snapshot means
        // this finger doesn't drag the picture until it is put down again.
        lastTap.current = 0;
        return;
      }
      lastTap.current = now;
    }
    const [a, b] = points;
    gesture.current = {
      distance: a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0,
      scale: transform.scale,
      x: transform.x,
      y: transform.y,
      px: a?.x ?? 0,
      py: a?.y ?? 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves with no button pressed; those pointers were never recorded.
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const start = gesture.current;
    if (!start) return;
    const [a, b] = [...pointers.current.values()];
    if (a && b && start.distance > 0) {
      // Measured from the start of the pinch, not from the previous move, so errors don't add up.
      // From scale 2 with fingers 100 px apart, 150 px gives 3, and 300 px would give 6 but stops
      // at 4.
      const scale = Math.min(maxScale, Math.max(1, (start.scale * Math.hypot(a.x - b.x, a.y - b.y)) / start.distance));
      setTransform((old) => ({ ...old, scale }));
    } else if (a && transform.scale > 1) {
      // The starting offset plus the finger's travel: offset 10, down at 100, now at 130 gives 40.
      // The style translates before it scales, so the picture follows the finger pixel for pixel
      // at any zoom.
      setTransform({ scale: transform.scale, x: start.x + a.x - start.px, y: start.y + a.y - start.py });
    }
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    // Lifting either finger of a pinch ends the gesture; the one left moves nothing until another
    // pointer down.
    gesture.current = undefined;
    // A picture pinched back to scale 1 may still carry an offset from dragging; this centres it
    // again.
    if (pointers.current.size === 0 && transform.scale <= 1) setTransform(identity);
  };

  const url = images[index] ?? '';
  return (
    <div className="picture-viewer" role="dialog" aria-modal="true" aria-label={name}>
      <button type="button" className="picture-viewer__close" onClick={() => appPop(context)} aria-label={t.close}>
        <X width={26} height={26} aria-hidden="true" />
      </button>
      <div
        className="picture-viewer__stage"
        data-testid="picture-viewer-stage"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <img
          src={url}
          alt={`${name} ${digits(index + 1)}`}
          className="picture-viewer__image"
          draggable={false}
          data-scale={transform.scale}
          style={{ transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})` }}
        />
      </div>
      {images.length > 1 && (
        <div className="picture-viewer__pager">
          {images.map((image, i) => (
            <button
              key={`${i}-${image}`}
              type="button"
              className={i === index ? 'picture-viewer__page picture-viewer__page--current' : 'picture-viewer__page'}
              aria-label={digits(i + 1)}
              aria-current={i === index || undefined}
              onClick={() => showPicture(i)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
