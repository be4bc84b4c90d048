import { useRef, useState } from 'react';
import { useTranslations } from '../../../../core/localization/language_scope';
import { useDisplayDigits } from '../../../../core/localization/display_digits';
import { AppSvgViewer } from '../../../../core/widgets/app_svg_viewer';
import { useIsEnglish } from '../../../../core/widgets/use_is_english';
import type { AnnouncementModel } from '../../data/models/announcement_model';

/**
 * Share of the row's width taken by the action. The drag limit and the button's size both use it,
 * so they stay equal: a 400 px row gives 140 px.
 */
const paneShare = 0.35;

export interface AnnouncementRowProps {
  announcement: AnnouncementModel;
  onOpen: () => void;
  onRead: () => void;
  /** Marked by a dot and a bolder title until it is read. */
  unread?: boolean;
}

/**
 * One message: a tap opens it; a swipe from the end side reveals the "read" action. The action is
 * also a button of its own, so a keyboard or a screen reader reaches it without swiping.
 */
export function AnnouncementRow({ announcement, onOpen, onRead, unread = false }: AnnouncementRowProps) {
  const t = useTranslations();
  const digits = useDisplayDigits();
  const rtl = !useIsEnglish();
  const row = useRef<HTMLDivElement>(null);
  // The drag's latest reveal lives here too: the release reads it, as the state of the last render may lag behind.
  const drag = useRef<{ x: number; y: number; base: number; last: number; horizontal?: boolean } | undefined>(undefined);
  // A mouse's swipe ends in a click on the content, which must not close what the swipe opened.
  const swiped = useRef(false);
  const [reveal, setReveal] = useState(0);
  const [dragging, setDragging] = useState(false);
  const width = () => row.current?.getBoundingClientRect().width || 360;
  const open = () => setReveal(width() * paneShare);
  const close = () => setReveal(0);
  // The content moves towards the start edge, uncovering the action at the end edge.
  const shift = rtl ? reveal : -reveal;
  const title = announcement.title ?? '';

  return (
    <div
      ref={row}
      className="announcement-row"
      onPointerDown={(event) => {
        drag.current = { x: event.clientX, y: event.clientY, base: reveal, last: reveal };
        swiped.current = false;
      }}
      onPointerMove={(event) => {
        const start = drag.current;
        if (!start) return;
        const dx = event.clientX - start.x;
        if (start.horizontal === undefined) {
          if (Math.abs(dx) < 8 && Math.abs(event.clientY - start.y) < 8) return;
          start.horizontal = Math.abs(dx) > Math.abs(event.clientY - start.y);
          if (start.horizontal) setDragging(true);
        }
        if (!start.horizontal) return;
        const towardsStart = rtl ? dx : -dx;
        start.last = Math.max(0, Math.min(width() * paneShare, start.base + towardsStart));
        setReveal(start.last);
      }}
      onPointerUp={() => {
        if (drag.current?.horizontal) {
          swiped.current = true;
          if (drag.current.last > (width() * paneShare) / 2) open();
          else close();
        }
        drag.current = undefined;
        setDragging(false);
      }}
      onPointerCancel={() => {
        drag.current = undefined;
        setDragging(false);
        close();
      }}
    >
      <button
        type="button"
        className="announcement-row__action"
        style={{ inlineSize: `${paneShare * 100}%` }}
        aria-label={`${t.read}: ${title}`}
        onFocus={open}
        onBlur={close}
        onClick={() => {
          close();
          onRead();
        }}
      >
        <AppSvgViewer asset="assets/icons/letter_open.svg" width={28} color="#ffffff" />
        <span>{t.read}</span>
      </button>
      <button
        type="button"
        className={unread ? 'announcement-row__content announcement-row__content--unread' : 'announcement-row__content'}
        style={{ transform: `translateX(${shift}px)`, transition: dragging ? 'none' : undefined }}
        onClick={(event) => {
          if (swiped.current) {
            swiped.current = false;
            return;
          }
          if (reveal > 0) {
            event.preventDefault();
            close();
            return;
          }
          onOpen();
        }}
      >
        <span className="announcement-row__icon">
          <AppSvgViewer asset="assets/icons/notification.svg" width={24} />
          {unread && <span className="announcement-row__dot" aria-hidden="true" />}
        </span>
        <span className="announcement-row__text">
          <span className="announcement-row__title" dir="auto">
            {digits(title)}
          </span>
          {unread && <span className="visually-hidden">{t.unread}</span>}
          <span className="announcement-row__message" dir="auto">
            {announcement.message ?? ''}
          </span>
          {announcement.createdAt !== undefined && <span className="announcement-row__date">{digits(announcement.createdAt)}</span>}
        </span>
      </button>
    </div>
  );
}
