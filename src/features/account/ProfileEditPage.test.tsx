/*
 * Checks the inputs built for the profile form, then the edit page around them: what a save sends,
 * how a refusal or a lost connection is shown, and that the new name reaches the header. Most
 * cases sign in a demo member, replace the update endpoint with one that records bodies, render,
 * and click Save. Handlers and sign-in have to be in place before rendering, because the form
 * builds its inputs once from the first user it gets.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { DEVICE_TIME_ZONE } from '../../core/dates';
import { demoApi, mswServer } from '../../test/msw';
import { renderInApp } from '../../test/renderInApp';
import { DEMO_NEWCOMER, signInDemoMember } from '../../test/signInDemoMember';
import { buildProfileInputs } from './buildProfileInputs';
import { PROFILE_SAVE_FAILED, ProfileEditPage } from './ProfileEditPage';

/** Answers the update itself and keeps each body it was sent. */
function captureUpdates(answer: () => Response = () => HttpResponse.json({ message: 'saved' })) {
  // The same array is handed out before any request exists and fills up later, so read it only
  // once the save has visibly ended.
  const bodies: Record<string, unknown>[] = [];
  mswServer.use(
    http.post(/\/api\/v1\/auth\/profile$/, async ({ request }) => {
      // The body is kept before the answer is made, so a refused save is recorded as well.
      bodies.push((await request.json()) as Record<string, unknown>);
      return answer();
    }),
  );
  return bodies;
}

/**
 * The button exists only while a member is signed in, so sign in before calling this; otherwise
 * the lookup times out.
 */
async function renderEdit() {
  renderInApp(<ProfileEditPage />);
  return screen.findByTestId('profile-save-button');
}

describe('buildProfileInputs', () => {
  it('lists the nineteen inputs in order, the kid counts shown only with children', () => {
    const inputs = buildProfileInputs(demoApi().state.members[0].profile);
    expect(inputs.map((input) => input.name)).toEqual([
      'heading_account_info', 'first_name', 'last_name', 'mobile',
      'heading_personal_info', 'gender', 'maritalStatus', 'birthday',
      'heading_family_info', 'kids', 'kidsUnder12', 'kids13to18',
      'heading_address_info', 'street', 'city', 'state', 'postCode',
      'heading_church_info', 'churchMember',
    ]);
    // With uuid and name equal, the 'kids' in the showIf rules below points at the same input
    // whichever of the two is compared.
    expect(inputs.every((input) => input.uuid === input.name)).toBe(true);
    // Three names start with "kids"; the type test drops the toggle and leaves kidsUnder12 and
    // kids13to18.
    const counts = inputs.filter((input) => input.name?.startsWith('kids') && input.type === 'number');
    expect(counts.map((input) => input.showIf)).toEqual([
      [{ type: 'IN', inputId: 'kids', values: [true] }],
      [{ type: 'IN', inputId: 'kids', values: [true] }],
    ]);
  });
});

describe('ProfileEditPage', () => {
  it('shows nothing without a signed-in member', async () => {
    renderInApp(<ProfileEditPage />);
    // The page element itself is awaited first, so the emptiness check looks at a rendered page
    // and not at one that is still to come.
    const page = await screen.findByTestId('profile-edit-view');
    expect(page).toBeEmptyDOMElement();
  });

  it('sends untouched empty options as "", only the options the form shows, and the stored e-mail', async () => {
    await signInDemoMember(DEMO_NEWCOMER);
    const bodies = captureUpdates();
    await userEvent.click(await renderEdit());
    await screen.findByTestId('profile-updated-message');
    expect(bodies).toHaveLength(1);
    const [body] = bodies;
    // The e-mail is not among the form's inputs, so its presence here shows that it was taken from
    // the stored member.
    expect(body).toMatchObject({
      first_name: 'Daniel',
      last_name: 'Okafor',
      email: 'newcomer@stillwatergrace.example',
      timezone: DEVICE_TIME_ZONE,
    });
    // toEqual ignores key order, which is why the keys are compared once more as a list below.
    expect(body.options).toEqual({
      birthday: '', churchMember: '', gender: '', kids: '', kids13to18: '', kidsUnder12: '',
      maritalStatus: '', street: '', city: '', state: '', postCode: '',
    });
    // A stored copy of another option may be stale: it is not sent back.
    expect(Object.keys(body.options as object)).toEqual([
      'birthday', 'churchMember', 'gender', 'kids', 'kids13to18', 'kidsUnder12',
      'maritalStatus', 'street', 'city', 'state', 'postCode',
    ]);
  });

  it('sends the kid counts while "Have children?" is off and they are hidden', async () => {
    await signInDemoMember();
    // The override spreads this profile into a new object, so the shared demo state keeps its own
    // kids value.
    const ruth = demoApi().state.members[0].profile;
    // The toggle of the screen kit does not run in jsdom; the browser test switches it.
    mswServer.use(
      http.get(/\/api\/v1\/auth\/profile$/, () => HttpResponse.json({ ...ruth, options: { ...ruth.options, kids: false } })),
    );
    // This handler answers POST while the one above answers GET, so the two share a path without
    // getting in each other's way.
    const bodies = captureUpdates();
    const save = await renderEdit();
    expect(screen.queryByLabelText('Number of kids ages 1-12')).not.toBeInTheDocument();
    const street = screen.getByLabelText('Street');
    await userEvent.clear(street);
    await userEvent.type(street, '2 Chapel Row');
    await userEvent.click(save);
    await screen.findByTestId('profile-updated-message');
    // Hidden counts keep their stored numbers, and false and 0 go out as they are: neither is
    // turned into "" like an untouched option.
    expect(bodies[0].options).toMatchObject({ kids: false, kidsUnder12: 2, kids13to18: 0, street: '2 Chapel Row' });
    expect(bodies[0].email).toBe('member@stillwatergrace.example');
  });

  // HttpResponse.error() acts as a network failure, so there is no status or body to take a
  // message from and the page's fixed text has to appear.
  it.each([
    ['a refusal shows the server message', () => HttpResponse.json({ message: 'The mobile number is not valid.' }, { status: 422 }), 'The mobile number is not valid.'],
    ['a failure without an answer shows the fixed text', () => HttpResponse.error(), PROFILE_SAVE_FAILED],
  ])('%s, ends the overlay and keeps the typing', async (_case, answer, message) => {
    await signInDemoMember();
    captureUpdates(answer);
    const save = await renderEdit();
    const first = screen.getByLabelText(/First name/);
    await userEvent.clear(first);
    await userEvent.type(first, 'Ruthie');
    await userEvent.click(save);
    // Waiting for the alert first means the save has failed by the time the overlay and the button
    // are checked.
    expect(await screen.findByTestId('error-alert')).toHaveTextContent(message);
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
    expect(save).not.toHaveAttribute('disabled');
    expect(first).toHaveValue('Ruthie');
  });

  // The update is not captured here: the demo API has to take the save itself, or the profile
  // fetched afterwards would still hold the old first name.
  it('after a save the header picture block shows the fetched name', async () => {
    await signInDemoMember();
    const save = await renderEdit();
    const first = screen.getByLabelText(/First name/);
    await userEvent.clear(first);
    await userEvent.type(first, 'Ruthie');
    await userEvent.click(save);
    await screen.findByTestId('profile-updated-message');
    // The name may change later than the success message appears, so it is awaited separately.
    await waitFor(() =>
      expect(within(screen.getByTestId('profile-edit-view')).getByTestId('profile-thumbnail-name')).toHaveTextContent(
        'Ruthie Calloway',
      ),
    );
  });
});
