// The messages list other features open.
export { openAnnouncements } from '../../features/announcements_feature/presentation/utils/open_announcements';
