/*
 * Shows the member's picture and name as a list item in one of three forms: inert, linked to the
 * profile, or opening the account chooser. The three share one block for picture and name. A
 * camera button can be added to the linked form; an uploaded picture is kept in local state and
 * put before the profile's own, while a failure ends in a toast.
 */
import { IonButton, IonIcon, IonItem, IonSpinner } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { useState, type MouseEvent } from 'react';
import { useAuth } from '../core/auth/AuthProvider';
import { TOAST_DURATION } from '../core/constants';
import { getMediaUrl } from '../core/media';
import { useTheme } from '../core/theme/ThemeProvider';
import type { MediaUrlList } from '../core/config/AppConfig';
import { Heading } from './Heading';
import { Thumbnail } from './Thumbnail';
import { UPLOAD_FAILED_MESSAGE } from './useCamera';
import { useUploadProfilePicture } from './useUploadProfilePicture';
import { useToast } from '../core/overlays/useToast';

export interface ProfileThumbnailProps {
  /**
   * Wins over the other forms: the item is inert whether or not someone is signed in, and
   * canUpdate then has no effect.
   */
  noAction?: boolean;
  /**
   * Adds the camera button, but only in the signed-in form.
   */
  canUpdate?: boolean;
}

/**
 * The user is cast to this shape without a runtime check, so each field may be missing or null and
 * is read accordingly.
 */
interface ProfileFields {
  first_name?: string | null;
  last_name?: string | null;
  media?: MediaUrlList | null;
}

/** The text of a failure: itself, its message, its answer's message, else the fixed text. */
export function pictureFailureMessage(error: unknown): string {
  // Empty texts fall through to the next source: { message: '', data: { message: 'Server busy' } }
  // gives "Server busy", and an empty string gives the fixed text.
  if (typeof error === 'string' && error) return error;
  // The cast checks nothing; the optional chaining and typeof tests below make null, undefined and
  // odd shapes end at the fixed text.
  const withMessage = error as { message?: unknown; data?: { message?: unknown } } | null | undefined;
  if (typeof withMessage?.message === 'string' && withMessage.message) return withMessage.message;
  if (typeof withMessage?.data?.message === 'string' && withMessage.data.message) return withMessage.data.message;
  return UPLOAD_FAILED_MESSAGE;
}

/** The member's picture and name; signed out, "Members" and a way into the account chooser. */
export function ProfileThumbnail({ noAction, canUpdate }: ProfileThumbnailProps) {
  const { isAuthenticated, user, setAuthModal } = useAuth();
  const { isDark, themeColor } = useTheme();
  const uploadPicture = useUploadProfilePicture();
  const [presentToast] = useToast();
  const uploading = uploadPicture.isPending;
  // The path of the latest upload, so the new picture shows without waiting for the profile to be
  // read again. It is lost when the component unmounts.
  const [uploadedPicture, setUploadedPicture] = useState<string>();

  const profile = user as ProfileFields | undefined | null;
  // Without a profile there is no picture, not even one just uploaded.
  const picture = profile ? uploadedPicture || getMediaUrl(profile.media, 'user-thumbnail') : undefined;
  // Signed in before the profile has arrived (or after its fetch failed): no name yet.
  const name = isAuthenticated
    ? profile
      ? [profile.first_name ?? '', profile.last_name ?? ''].join(' ').trim()
      : ''
    : 'Members';

  // Keeps the tap on the camera from also setting off a link or click handler around the button.
  const handleGetPicture = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    uploadPicture.mutateAsync().then(
      (result) => {
        // An empty result leaves the current picture in place and shows no toast.
        if (result) setUploadedPicture(result.path);
      },
      (error: unknown) => void presentToast({ message: pictureFailureMessage(error), duration: TOAST_DURATION }),
    );
  };

  // Undefined leaves the item uncoloured; that covers dark mode and an empty theme colour, and the
  // name then keeps its own colour too.
  const color = isDark ? undefined : themeColor() || undefined;
  const block = (
    <div className="profile-thumbnail" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', padding: '12px 0' }}>
      <Thumbnail size={64} src={picture || undefined} />
      {/* On a coloured item the name takes the item's own text colour. */}
      <Heading type="h3" data-testid="profile-thumbnail-name" style={color ? { color: 'inherit' } : undefined}>
        {name}
      </Heading>
    </div>
  );

  // Must come before the sign-in check, or a signed-in member would get the link despite noAction.
  if (noAction) {
    return (
      <IonItem data-testid="profile-thumbnail-auth-no-action" lines="full" detail={false} color={color}>
        {block}
      </IonItem>
    );
  }
  // The camera button stands beside the linked item, not inside it, so changing the picture does
  // not lead to the profile.
  if (isAuthenticated) {
    return (
      <div className="profile-thumbnail-wrapper" style={{ position: 'relative' }}>
        <IonItem data-testid="profile-thumbnail-auth" routerLink="/profile" detail={false} color={color}>
          {block}
        </IonItem>
        {canUpdate ? (
          <IonButton
            data-testid="profile-thumbnail-camera"
            aria-label="Change picture"
            shape="round"
            color="light"
            size="small"
            disabled={uploading}
            onClick={handleGetPicture}
            className="profile-thumbnail__camera"
          >
            {uploading ? <IonSpinner name="dots" /> : <IonIcon slot="icon-only" icon={camera} aria-hidden="true" />}
          </IonButton>
        ) : null}
      </div>
    );
  }
  return (
    <IonItem data-testid="profile-thumbnail-no-auth" button detail={false} color={color} onClick={() => setAuthModal('auth')}>
      {block}
    </IonItem>
  );
}
