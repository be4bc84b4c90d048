/*
 * Draws the messages as rows in the order given and marks a row unread when its id is among
 * unreadIds. A message without an id is never marked, and its key is built from its position.
 */
import type { AnnouncementModel } from '../../data/models/announcement_model';
import { AnnouncementRow } from './announcement_row';

export interface AnnouncementsListWidgetProps {
  announcements: readonly AnnouncementModel[];
  onOpen: (id: number) => void;
  /**
   * Receives the position in announcements, not an id, so the caller must resolve it against the
   * same list.
   */
  onRead: (index: number) => void;
  label: string;
  /** The ids not yet read; without them no row is marked. */
  unreadIds?: readonly number[];
}

/** Every message, read or not, in service order. */
export function AnnouncementsListWidget({ announcements, onOpen, onRead, label, unreadIds }: AnnouncementsListWidgetProps) {
  return (
    <ul className="announcements-list app-scroll-view app-scroll-view--bouncing" aria-label={label}>
      {announcements.map((announcement, index) => (
        <li key={announcement.id ?? `i${index}`}>
          <AnnouncementRow
            announcement={announcement}
            unread={announcement.id !== undefined && (unreadIds?.includes(announcement.id) ?? false)}
            onOpen={() => onOpen(announcement.id ?? 0)}
            onRead={() => onRead(index)}
          />
        </li>
      ))}
    </ul>
  );
}
