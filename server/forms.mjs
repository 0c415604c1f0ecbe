// Demo API: the church's server forms (the home screen's connect card, the prayer form and a
// camp registration whose mailbox is not set up, so its mail is refused after the answer is saved).
import { json, readFixture } from './fixtureFiles.mjs';

function publicForm({ mailbox: _mailbox, ...form }) {
  return form;
}

function formOf(state, id) {
  return state.forms.find((form) => String(form.id) === id || form.uuid === id);
}

/** The form a submission names, or an answer that refuses it. */
function checkSubmission(state, body) {
  const form = body && typeof body === 'object' ? formOf(state, String(body.form_id ?? '')) : undefined;
  if (!form || !body.app_id) return { refusal: json(422, { message: 'This form does not exist any more.' }) };
  if (typeof body.body !== 'string' || body.body === '') {
    return { refusal: json(422, { message: 'The response is empty.' }) };
  }
  return { form };
}

export function formRoutes(state) {
  state.forms = readFixture('forms.json');
  state.formResponses = [];
  state.formMails = [];
  return [
    ['POST', 'api/v1/forms/saveResponse', ({ body }) => {
      const { form, refusal } = checkSubmission(state, body);
      if (refusal) return refusal;
      state.formResponses.push({ form_id: form.id, subject: body.subject, body: body.body });
      return json(200, { message: 'Response saved' });
    }],
    ['POST', 'api/v1/forms/sendEmail', ({ body }) => {
      const { form, refusal } = checkSubmission(state, body);
      if (refusal) return refusal;
      if (!form.mailbox) return json(503, { message: 'The church mailbox for this form is not set up yet.' });
      state.formMails.push({ to: form.mailbox, subject: body.subject, body: body.body });
      return json(200, { message: 'Mail sent' });
    }],
    ['GET', 'api/v1/forms/:id', ({ params }) => {
      const form = formOf(state, params.id);
      return form ? json(200, publicForm(form)) : json(404, { message: 'This form is no longer available.' });
    }],
  ];
}
