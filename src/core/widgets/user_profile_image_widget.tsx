import { AppSvgViewer } from './app_svg_viewer';

/** The round placeholder picture of the profile's header card. */
export function UserProfileImageWidget() {
  return (
    <span className="user-profile-image" style={{ display: 'inline-flex', marginInline: 16, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
      <AppSvgViewer asset="assets/icons/user-circle.svg" width={40} height={40} color="var(--on-page)" />
    </span>
  );
}
