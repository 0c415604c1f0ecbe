/*
 * Exercises DynamicForm the way a user meets it: a test renders a list of inputs inside the app
 * wrapper, types and clicks, then reads the values handed to onSubmit or the errors drawn. Most
 * tests go through renderForm, which plays the host and adds a Send button. Validation and
 * submission finish asynchronously, so their results are awaited before absence or call counts are
 * checked. The last groups cover accessible names and date display, where luxon's default zone is
 * shared state that must be put back after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Settings } from 'luxon';
import { useState } from 'react';
import { renderInApp } from '../test/renderInApp';
import { DynamicForm, type FormActions } from './DynamicForm';
import type { FormInput, FormValues } from './FormInput';

type Handler = (values: FormValues, actions: FormActions) => unknown;

/**
 * Both inputs are required, so filling in only one must block a submission and leave exactly one
 * error to list.
 */
const LOGIN: FormInput[] = [
  { uuid: 'email', name: 'email', type: 'email', label: 'Email', required: true, maxLength: 255 },
  { uuid: 'password', name: 'password', type: 'password', label: 'Password', required: true, maxLength: 100 },
];

/**
 * The default handler returns undefined, so a submission that passes validation stays open and
 * Send stays disabled. A test that submits successfully twice has to return a promise or call
 * endSubmission in between.
 */
function renderForm(inputs: FormInput[], onSubmit: Handler = () => undefined) {
  renderInApp(
    <DynamicForm formInputs={inputs} onSubmit={onSubmit}>
      {({ handleSubmit, isSubmitting }) => (
        <button type="button" onClick={handleSubmit} disabled={isSubmitting}>
          Send
        </button>
      )}
    </DynamicForm>,
  );
  // The find query waits for the button, so a caller that awaits it can use synchronous queries on
  // the form straight away.
  return screen.findByRole('button', { name: 'Send' });
}

/**
 * Climbs to the wrapper FormField draws, so any element inside a field will do, for example one
 * checkbox of a group. A field without a message gives "".
 */
function inlineErrorOf(field: HTMLElement): string {
  return (field.closest('.form-field')?.querySelector('[data-testid="inline-error"]')?.textContent ?? '').trim();
}

describe('DynamicForm', () => {
  it('draws nothing, not even the host button, for an empty list', async () => {
    renderInApp(
      <>
        <p>ready</p>
        <DynamicForm formInputs={[]} onSubmit={() => undefined}>
          {() => <button type="button">Send</button>}
        </DynamicForm>
      </>,
    );
    // Waiting for the sibling paragraph proves the tree has been drawn. Without it the absence
    // checks below could pass before anything was rendered.
    await screen.findByText('ready');
    expect(screen.queryByRole('button', { name: 'Send' })).not.toBeInTheDocument();
    expect(document.querySelector('form')).toBeNull();
  });

  it('re-validates the whole form on every change, lists errors only after an attempt and focuses the list', async () => {
    const onSubmit = vi.fn();
    const send = await renderForm(LOGIN, onSubmit);
    const email = screen.getByTestId('text-input-email');
    const password = screen.getByTestId('text-input-password');
    expect(email).toHaveAttribute('aria-required', 'true');

    // Only the email is touched, yet setValue triggers validation of the whole form, so the empty
    // password reports its error too. The submit count is still 0, which keeps the summary away.
    await userEvent.type(email, 'ann@example.org');
    await waitFor(() => expect(inlineErrorOf(password)).toBe('Field is required'));
    expect(password).toHaveAttribute('aria-invalid', 'true');
    expect(email).toHaveAttribute('aria-invalid', 'false');
    expect(screen.queryByTestId('errors-list')).not.toBeInTheDocument();

    await userEvent.click(send);
    const list = await screen.findByTestId('errors-list');
    expect(within(list).getByText('Please correct the errors below')).toBeInTheDocument();
    expect(within(list).getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Password: Field is required']);
    // Focus moves in a zero-delay timer after the failed attempt, so it can arrive later than the
    // list itself.
    await waitFor(() => expect(list).toHaveFocus());
    expect(onSubmit).not.toHaveBeenCalled();
    // A failed validation never reaches the handler, so nothing is left for the host to end and
    // the button comes back by itself.
    expect(send).toBeEnabled();

    await userEvent.type(password, 'secret');
    // The attempt count stays at 1 after the failed click. The list goes because no error is left,
    // not because the attempt is forgotten.
    await waitFor(() => expect(screen.queryByTestId('errors-list')).not.toBeInTheDocument());
    await userEvent.click(send);
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit.mock.calls[0][0]).toEqual({ email: 'ann@example.org', password: 'secret' });
  });

  it('blocks on a hidden required input and lists it', async () => {
    const onSubmit = vi.fn();
    const send = await renderForm(
      [
        { uuid: 'kids', type: 'radio', label: 'Have children?', options: [{ title: 'Yes' }, { title: 'No' }] },
        { uuid: 'kids-count', type: 'number', label: 'How many?', required: true, showIf: [{ type: 'IN', inputId: 'kids', values: ['Yes'] }] },
      ],
      onSubmit,
    );
    expect(screen.queryByLabelText(/How many/)).not.toBeInTheDocument();
    // The rules are built from the full list of inputs, not from those on screen, so the undrawn
    // count still fails as required. The summary is then the one place where the user can see why.
    await userEvent.click(send);
    const list = await screen.findByTestId('errors-list');
    expect(list).toHaveTextContent('How many?: Field is required');
    expect(onSubmit).not.toHaveBeenCalled();

    await userEvent.click(screen.getByLabelText('Yes'));
    const count = await screen.findByLabelText(/How many/);
    await userEvent.type(count, '3');
    await userEvent.click(send);
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // The typed "3" arrives as the number 3, and both values are keyed by uuid.
    expect(onSubmit.mock.calls[0][0]).toEqual({ kids: 'Yes', 'kids-count': 3 });
  });

  it('keeps checkbox ticks in the order of ticking and brings the required message back', async () => {
    const onSubmit = vi.fn();
    const send = await renderForm(
      [{ uuid: 'serve', type: 'checkbox', label: 'Serve in', required: true, options: [{ title: 'A' }, { title: 'B' }] }],
      onSubmit,
    );
    const group = screen.getByRole('group', { name: /Serve in/ });
    // The four clicks give [B], then [B, A], then [A] as B is unticked, then [A, B] as B is ticked
    // again at the end. Sorting by option order would give the same final result, but a tick that
    // returned to its old place would give [B, A].
    await userEvent.click(within(group).getByLabelText('B'));
    await userEvent.click(within(group).getByLabelText('A'));
    await userEvent.click(within(group).getByLabelText('B'));
    await userEvent.click(within(group).getByLabelText('B'));
    await userEvent.click(send);
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    expect(onSubmit.mock.calls[0][0]).toEqual({ serve: ['A', 'B'] });
    // The mock returns undefined, so the submission is still open here. Changes are validated all
    // the same, and unticking both options leaves the required input empty.
    await userEvent.click(within(group).getByLabelText('A'));
    await userEvent.click(within(group).getByLabelText('B'));
    await waitFor(() => expect(inlineErrorOf(within(group).getByLabelText('A'))).toBe('Field is required'));
  });

  it('draws a single-option checkbox with its title only', async () => {
    await renderForm([{ uuid: 'agree', type: 'checkbox', label: 'Agreement', options: [{ title: 'I agree' }] }]);
    expect(screen.getByLabelText('I agree')).toBeInTheDocument();
    expect(screen.queryByText('Agreement')).not.toBeInTheDocument();
    expect(screen.queryByRole('group')).not.toBeInTheDocument();
  });

  it('keeps the submission going until the host ends it, and a reset clears the errors', async () => {
    let actions: FormActions | undefined;
    const send = await renderForm(
      [
        { uuid: 'name', type: 'text', label: 'Name', required: true },
        { uuid: 'note', type: 'text', label: 'Note' },
      ],
      (_values, given) => {
        // The handler returns nothing promise-like, so DynamicForm waits for endSubmission. The
        // actions are kept outside the handler to be called later.
        actions = given;
      },
    );
    await userEvent.type(screen.getByTestId('text-input-name'), 'Ann');
    await userEvent.click(send);
    await waitFor(() => expect(actions).toBeDefined());
    expect(send).toBeDisabled();
    // The call comes from outside any React event, so act flushes the state updates it causes.
    act(() => actions?.endSubmission());
    await waitFor(() => expect(send).toBeEnabled());

    await userEvent.type(screen.getByTestId('text-input-note'), '<b>bold</b>');
    await userEvent.click(send);
    expect(await screen.findByTestId('errors-list')).toHaveTextContent('Note: Contains invalid characters');
    // The second attempt failed validation and did not reach the handler, so these are the actions
    // from the first one. They still work because their callbacks belong to the form, not to a
    // single submission. The reset also sets the attempt count back to 0.
    act(() => actions?.resetValues());
    await waitFor(() => expect(screen.queryByTestId('errors-list')).not.toBeInTheDocument());
    expect(screen.getByTestId('text-input-name')).toHaveValue('');
    expect(screen.getByTestId('text-input-note')).toHaveValue('');
  });

  it('ends the submission by itself when the handler returns a promise', async () => {
    // A placeholder until the handler runs and its promise hands over the real resolver.
    let finish: () => void = () => undefined;
    const send = await renderForm([{ uuid: 'name', type: 'text', label: 'Name' }], () => new Promise<void>((done) => (finish = done)));
    await userEvent.click(send);
    await waitFor(() => expect(send).toBeDisabled());
    // Settling the promise wins the race against endSubmission, which is not called in this test.
    act(() => finish());
    await waitFor(() => expect(send).toBeEnabled());
  });

  it('submits from the form element itself (the keyboard go key)', async () => {
    const onSubmit = vi.fn();
    await renderForm(LOGIN, onSubmit);
    await userEvent.type(screen.getByTestId('text-input-email'), 'ann@example.org');
    // With two text fields, Enter submits a form only if it has a submit button. Send is a plain
    // button, so the form's hidden submit input makes this work.
    await userEvent.type(screen.getByTestId('text-input-password'), 'secret{Enter}');
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
  });

  it('shows and hides the password without submitting', async () => {
    const onSubmit = vi.fn();
    await renderForm(LOGIN, onSubmit);
    const password = screen.getByTestId('text-input-password');
    expect(password).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(password).toHaveAttribute('type', 'password');
    expect(onSubmit).not.toHaveBeenCalled();
    // Both fields are empty, so an accidental submission would fail validation and show this list
    // without calling onSubmit. That is why the check above is not enough by itself.
    expect(screen.queryByTestId('errors-list')).not.toBeInTheDocument();
  });

  it('offers "Select" until a choice, then stores the title; radio rows store theirs', async () => {
    const onSubmit = vi.fn();
    const send = await renderForm(
      [
        { uuid: 'size', type: 'select', label: 'Size', options: [{ title: 'Small' }, { title: 'Large' }] },
        { uuid: 'when', type: 'radio', label: 'When', options: [{ title: 'Morning' }, { title: 'Evening' }] },
      ],
      onSubmit,
    );
    const select = screen.getByLabelText('Size');
    expect(select).toHaveDisplayValue('Select');
    // The prompt is an option with an empty value; being disabled, it cannot be picked again after
    // a real choice.
    expect(select.querySelector('option[value=""]')).toBeDisabled();
    await userEvent.selectOptions(select, 'Large');
    await userEvent.click(within(screen.getByRole('radiogroup', { name: 'When' })).getByLabelText('Evening'));
    await userEvent.click(send);
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    expect(onSubmit.mock.calls[0][0]).toEqual({ size: 'Large', when: 'Evening' });
  });

  it('stores a phone number in E.164 form, and nothing once cleared', async () => {
    const onSubmit = vi.fn();
    const send = await renderForm([{ uuid: 'mobile.phone', type: 'tel', label: 'Mobile' }], (values) => {
      onSubmit(values);
      // The promise ends each submission. With the mock's own undefined, Send would stay disabled
      // and the second click below would do nothing.
      return Promise.resolve();
    });
    const field = await screen.findByLabelText('Mobile');
    await userEvent.type(field, '0412 345 678');
    await userEvent.click(send);
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // The leading 0 gives way to the country code: 0412 345 678 becomes +61412345678. The dot in
    // the uuid also matters, because react-hook-form reads dots in field names as paths; the value
    // must come back under the flat key.
    expect(onSubmit.mock.calls[0][0]).toEqual({ 'mobile.phone': '+61412345678' });
    await userEvent.clear(field);
    await userEvent.click(send);
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(2));
    // toEqual treats an undefined property like a missing one, so this accepts either form of
    // "nothing".
    expect(onSubmit.mock.calls[1][0]).toEqual({ 'mobile.phone': undefined });
  });

  it('names a type it cannot draw and still validates it', async () => {
    const onSubmit = vi.fn();
    // No renderer is registered for this type, so FormField draws the fallback text, while the
    // validation rules still include the input.
    const send = await renderForm([{ uuid: 'c', type: 'colour', label: 'Colour', required: true }], onSubmit);
    expect(screen.getByText('No renderer for colour')).toBeInTheDocument();
    await userEvent.click(send);
    expect(await screen.findByTestId('errors-list')).toHaveTextContent('Colour: Field is required');
  });

  it('keeps its starting values when the host hands in a new list', async () => {
    // Holds the list in state so that Swap passes a new array with the same uuid. The field keeps
    // its key and stays mounted, and DynamicForm reads the starting values only on its first
    // render.
    function Host() {
      const [inputs, setInputs] = useState<FormInput[]>([{ uuid: 'n', type: 'text', label: 'Name', value: 'Ann' }]);
      return (
        <>
          <button type="button" onClick={() => setInputs([{ uuid: 'n', type: 'text', label: 'Name', value: 'Bob' }])}>
            Swap
          </button>
          <DynamicForm formInputs={inputs} onSubmit={() => undefined}>
            {() => null}
          </DynamicForm>
        </>
      );
    }
    renderInApp(<Host />);
    // The uuid is "n" while the test id ends in "name", so the id does not come from the uuid.
    const field = await screen.findByTestId('text-input-name');
    expect(field).toHaveValue('Ann');
    await userEvent.click(screen.getByRole('button', { name: 'Swap' }));
    expect(field).toHaveValue('Ann');
  });
});

describe('required inputs and element names', () => {
  it.each<[string, Partial<FormInput>]>([
    ['text', {}],
    ['email', {}],
    ['password', {}],
    ['textarea', {}],
    ['number', {}],
    ['select', { options: [{ title: 'A' }] }],
    ['tel', {}],
    ['radio', { options: [{ title: 'A' }, { title: 'B' }] }],
    ['checkbox', { options: [{ title: 'A' }, { title: 'B' }] }],
  ])('a required %s states it and takes its name from the uuid', async (type, extra) => {
    await renderForm([{ uuid: 'the-uuid', name: 'the_name', type, label: 'Field', required: true, ...extra }]);
    // The name given in the input differs from its uuid on purpose, so an element using the wrong
    // one is caught.
    expect(document.getElementsByName('the_name')).toHaveLength(0);
    const named = [...document.getElementsByName('the-uuid')];
    // every() is true for an empty array, so the check below would prove nothing without at least
    // one element.
    expect(named.length).toBeGreaterThan(0);
    // A row in a group may rely on the group to state it, so an ancestor with the attribute counts
    // as well.
    const stated = (element: Element) =>
      element.getAttribute('aria-required') === 'true' || element.closest('[aria-required="true"]') !== null;
    expect(named.every(stated)).toBe(true);
  });

  // The toggle is checked in Chromium (e2e/forms.test.ts): Ionic states it inside its own element.
  it('says so in the name of the date row, a button', async () => {
    // ARIA does not define aria-required for the button role, so the accessible name has to carry
    // the word. The optional second row shows that it is left out otherwise.
    await renderForm([
      { uuid: 'd', type: 'date', label: 'Birthday', required: true },
      { uuid: 'o', type: 'date', label: 'Wedding' },
    ]);
    // Ionic hands the row's name to its inner button.
    const named = (id: string) => document.getElementById(id)?.getAttribute('aria-label') ?? document.getElementById(id)?.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
    await waitFor(() => expect(named('d')).toBe('Birthday (required): choose a date'));
    expect(named('o')).toBe('Wedding: choose a date');
  });
});

describe('DateInput', () => {
  afterEach(() => {
    // The default zone is global to luxon; left in place, it would carry over into later tests.
    Settings.defaultZone = 'system';
  });

  // The stamp is 09:30 UTC on May 11, which is already May 11 in all three zones, so converting it
  // to device time would show the wrong day. The plain date guards the other direction: read as
  // UTC midnight, it would become May 9 in Los Angeles.
  it.each(['America/Los_Angeles', 'Pacific/Kiritimati', 'Australia/Sydney'])(
    'shows the stored calendar date on a device in %s',
    async (zone) => {
      Settings.defaultZone = zone;
      await renderForm([
        { uuid: 'day', type: 'date', label: 'Birthday', value: '2024-05-10' },
        { uuid: 'stamp', type: 'date', label: 'Baptism', value: '2024-05-10T23:30:00.000-10:00' },
        { uuid: 'none', type: 'date', label: 'Wedding' },
      ]);
      const [day, stamp] = screen.getAllByTestId('date-display');
      expect(day).toHaveTextContent('May 10, 2024');
      expect(stamp).toHaveTextContent('May 10, 2024');
      // The input without a value draws no date display, so the two found above are the first two
      // inputs in document order.
      expect(screen.getAllByTestId('date-display')).toHaveLength(2);
    },
  );
});
