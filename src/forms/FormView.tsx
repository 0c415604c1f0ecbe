/*
 * Draws a server form as a page: picture, title, optional HTML description, then the inputs with a
 * submit button beneath them. The inputs arrive already keyed and go to `DynamicForm` with the
 * caller's submit handler. `DynamicForm` hands `handleSubmit` and `isSubmitting` back through its
 * child function, so the component holds no state of its own.
 */
import { IonButton } from '@ionic/react';
import { getMediaUrl } from '../core/media';
import { Container } from '../ui/Container';
import { Heading } from '../ui/Heading';
import { HtmlContent } from '../ui/HtmlContent';
import { MediaImage } from '../ui/MediaImage';
import { DynamicForm, type FormActions } from './DynamicForm';
import type { FormDefinition, FormInput, FormValues } from './FormInput';
import './forms.css';

export interface FormViewProps {
  /**
   * Supplies the texts and the picture only. Its raw `options.fields` are not drawn: values are
   * keyed by uuid, and `buildInputs` makes new ones for inputs without any on each call.
   */
  item: FormDefinition;
  /** The form's inputs after `buildInputs`, built once per loaded form. */
  inputData: readonly FormInput[];
  onSubmit: (values: FormValues, actions: FormActions) => unknown;
}

/** A server form: its picture, title, description and inputs with one submit button. */
export function FormView({ item, inputData, onSubmit }: FormViewProps) {
  return (
    <div data-testid="form-view">
      <MediaImage size="wide" image={getMediaUrl(item.media, 'form-image')} />
      <Container className="form-view__body">
        <Heading type="h1" data-testid="form-title">
          {item.title}
        </Heading>
        {item.description ? (
          <HtmlContent className="form-view__description" data-testid="form-description">
            {item.description}
          </HtmlContent>
        ) : null}
        <DynamicForm formInputs={inputData} onSubmit={onSubmit}>
          {({ handleSubmit, isSubmitting }) => (
            <div className="form-view__footer">
              <IonButton onClick={handleSubmit} disabled={isSubmitting} data-testid="form-submit-button">
                {item.submitText || 'Submit'}
              </IonButton>
            </div>
          )}
        </DynamicForm>
      </Container>
    </div>
  );
}
