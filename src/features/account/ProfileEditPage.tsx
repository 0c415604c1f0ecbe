/*
 * Lets a signed-in member edit the profile. The page reads the user from useAuth and mounts the
 * form only when there is one; the form turns that user into inputs, and on submit merges the
 * typed values with the user into one update request. The mutation's own state then drives the
 * screen: pending shows the overlay, an error shows the alert, and success brings a toast.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { useAuth } from '../../core/auth/AuthProvider';
import { AppRoute, FeatureId, TOAST_DURATION } from '../../core/constants';
import { useFeatures } from '../../core/access/useFeatures';
import type { UserProfile } from '../../core/services/UserService';
import { DynamicForm } from '../../forms/DynamicForm';
import type { FormValues } from '../../forms/FormInput';
import { Container } from '../../ui/Container';
import { ErrorAlert } from '../../ui/ErrorAlert';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { PageHeader } from '../../ui/PageHeader';
import { ProfileThumbnail } from '../../ui/ProfileThumbnail';
import { buildProfileInputs } from './buildProfileInputs';
import { buildProfileUpdate } from './buildProfileUpdate';
import { useUpdateProfile } from './useUpdateProfile';
import './account.css';
import { useToast } from '../../core/overlays/useToast';

export const PROFILE_UPDATED_MESSAGE = 'Your profile has been updated';
/**
 * Used when the failure carries no server message, as with a lost connection; a 422 with a message
 * shows that message instead.
 */
export const PROFILE_SAVE_FAILED = 'Your profile could not be saved, please try again later.';

/**
 * The inputs stay those of the first user received, while a save combines the typed values with
 * the user of the latest render.
 */
function ProfileEditForm({ user }: { user: UserProfile }) {
  const updateProfile = useUpdateProfile();
  const [presentToast] = useToast();
  // Built once: a profile fetched after a save must not reset what the form shows.
  const [inputs] = useState(() => buildProfileInputs(user));

  // A failure (also without a server answer) ends the overlay and leaves the form as typed.
  const save = (values: FormValues) =>
    updateProfile.mutateAsync(buildProfileUpdate(user, values)).then(
      () =>
        void presentToast({
          message: PROFILE_UPDATED_MESSAGE,
          color: 'success',
          duration: TOAST_DURATION,
          htmlAttributes: { 'data-testid': 'profile-updated-message' },
        }),
      () => undefined,
    );

  // The promise given to DynamicForm resolves on failure too, so the alert relies on
  // updateProfile.error and not on a rejected submit.
  return (
    <Container>
      {updateProfile.error ? <ErrorAlert message={getErrorMessage(updateProfile.error, PROFILE_SAVE_FAILED)} /> : null}
      <DynamicForm formInputs={inputs} onSubmit={save}>
        {({ handleSubmit, isSubmitting }) => (
          <div className="profile-save">
            <IonButton onClick={handleSubmit} disabled={isSubmitting} data-testid="profile-save-button">
              Save
            </IonButton>
          </div>
        )}
      </DynamicForm>
      {updateProfile.isPending ? <LoadingSpinner overlay center /> : null}
    </Container>
  );
}

/**
 * If the user becomes null the form unmounts and its typing is lost; the next user gets freshly
 * built inputs.
 */
export function ProfileEditPage() {
  const { user } = useAuth();
  const { getFeatureById } = useFeatures();
  return (
    <IonPage data-testid="profile-edit-view">
      {user ? (
        <>
          <PageHeader title={getFeatureById(FeatureId.Profile)?.name} backTo={AppRoute.Profile} />
          <IonContent>
            <div className="profile-edit">
              <ProfileThumbnail canUpdate />
              <ProfileEditForm user={user} />
            </div>
          </IonContent>
        </>
      ) : null}
    </IonPage>
  );
}
