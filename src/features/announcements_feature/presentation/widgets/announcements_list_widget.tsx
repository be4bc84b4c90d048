/*
 * Maps the messages to rows and ties each row's callbacks to its message: opening reports the id,
 * reading reports the position.
 */
import type { AnnouncementModel } from '../../data/models/announcement_model';
import { AnnouncementRow } from './announcement_row';

export interface AnnouncementsListWidgetProps {
  announcements: readonly AnnouncementModel[];
  onOpen: (id: number) => void;
  /**
   * A position in announcements, so that array must be in the same order as the bloc's list.
   */
  onRead: (index: number) => void;
  label: string;
}

/** Every message, read or not, in service order. */
export function AnnouncementsListWidget({ announcements, onOpen, onRead, label }: AnnouncementsListWidgetProps) {
  // Messages without an id get a key from their position, such as "i1", which cannot clash with a
  // numeric id.
  return (
    <ul className="announcements-list app-scroll-view app-scroll-view--bouncing" aria-label={label}>
      {announcements.map((announcement, index) => (
        <li key={announcement.id ?? `i${index}`}>
          <AnnouncementRow announcement={announcement} onOpen={() => onOpen(announcement.id ?? 0)} onRead={() => onRead(index)} />
        </li>
      ))}
    </ul>
  );
}
