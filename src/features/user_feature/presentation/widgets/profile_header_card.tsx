/*
 * Draws the card at the top of the profile page. It takes the user as given and passes the edit
 * click to its parent.
 */
import { useDisplayDigits } from '../../../../core/localization/display_digits';
import { AppSvgViewer } from '../../../../core/widgets/app_svg_viewer';
import { UserProfileImageWidget } from '../../../../core/widgets/user_profile_image_widget';
import '../../../../core/widgets/containers.css';
import { displayMobileNumber, type UserModel } from '../../data/models/user_model';
import { ServiceText } from '../../../../core/widgets/typography/service_text';

/** The user's name and number, or only the number when no name is known, with the edit button. */
export function ProfileHeaderCard({ user, onEdit, editLabel }: { user: UserModel; onEdit: () => void; editLabel: string }) {
  const digits = useDisplayDigits();
  // Converted to the national form first, then to the digits used for display.
  const phone = digits(displayMobileNumber(user.mobileNumber));
  // The first name alone decides: without it the number moves up into the title and the subtitle
  // is left out.
  const hasName = user.firstName !== undefined;
  // The trim removes the space left by a missing last name. The bdi elements keep the number
  // left-to-right inside right-to-left text.
  return (
    <div className="profile-card profile-header bordered-container">
      <UserProfileImageWidget />
      <div className="profile-header__text">
        <p className="profile-header__title">
          {hasName ? <ServiceText text={`${user.firstName} ${user.lastName ?? ''}`.trim()} /> : <bdi dir="ltr">{phone}</bdi>}
        </p>
        {hasName && (
          <p className="profile-header__subtitle">
            <bdi dir="ltr">{phone}</bdi>
          </p>
        )}
      </div>
      <button type="button" className="profile-header__edit" onClick={onEdit} aria-label={editLabel}>
        <AppSvgViewer asset="assets/icons/edit.svg" width={19} />
      </button>
    </div>
  );
}
