import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { renderInApp } from '../test/renderInApp';
import { DynamicForm } from './DynamicForm';
import type { FormInput } from './FormInput';
import type { FormInputProps } from './inputs/FormInputProps';

// Counts the renders of each text input by uuid, around the real component.
const renders = vi.hoisted(() => new Map<string, number>());
vi.mock('./inputs/TextInput', async (importOriginal) => {
  const real = await importOriginal<typeof import('./inputs/TextInput')>();
  return {
    TextInput: (props: FormInputProps) => {
      renders.set(props.uuid, (renders.get(props.uuid) ?? 0) + 1);
      return real.TextInput(props);
    },
  };
});

function textInputs(count: number): FormInput[] {
  return Array.from({ length: count }, (_, index) => ({ uuid: `t${index}`, type: 'text', label: `Field ${index}` }));
}

function field(index: number): HTMLElement {
  return screen.getByTestId(`text-input-field-${index}`);
}

/** The renders of each uuid caused by `act`, once the form has settled. */
async function rendersDuring(act: () => void, settled: () => void): Promise<Record<string, number>> {
  const before = new Map(renders);
  act();
  await waitFor(settled);
  const during: Record<string, number> = {};
  for (const [uuid, count] of renders) if (count !== (before.get(uuid) ?? 0)) during[uuid] = count - (before.get(uuid) ?? 0);
  return during;
}

function renderForm(inputs: FormInput[], onRender?: (duration: number) => void) {
  renderInApp(
    <Profiler id="form" onRender={(_id, _phase, duration) => onRender?.(duration)}>
      <DynamicForm formInputs={inputs} onSubmit={() => undefined}>
        {() => null}
      </DynamicForm>
    </Profiler>,
  );
}

describe('field subscriptions', () => {
  beforeEach(() => renders.clear());

  it('re-renders only the field typed in, one whose message changed, and one whose condition flipped', async () => {
    renderForm([
      ...textInputs(30),
      { uuid: 'must', type: 'text', label: 'Must', required: true },
      { uuid: 'shown', type: 'text', label: 'Shown', showIf: [{ type: 'IN', inputId: 't0', values: ['yes'] }] },
    ]);
    await screen.findByTestId('text-input-field-29');

    // The first change validates the whole form: "Must" shows its message once.
    expect(
      await rendersDuring(
        () => fireEvent.change(field(3), { target: { value: 'a' } }),
        () => expect(screen.getByTestId('text-input-must')).toHaveAttribute('aria-invalid', 'true'),
      ),
    ).toEqual({ t3: expect.any(Number), must: expect.any(Number) });

    // Later keys leave everything but the field typed in alone.
    expect(
      await rendersDuring(
        () => fireEvent.change(field(3), { target: { value: 'ab' } }),
        () => expect(field(3)).toHaveValue('ab'),
      ),
    ).toEqual({ t3: expect.any(Number) });

    // A value a condition reads: the conditional input appears, nothing else re-renders.
    expect(
      await rendersDuring(
        () => fireEvent.change(field(0), { target: { value: 'yes' } }),
        () => expect(screen.getByTestId('text-input-shown')).toBeInTheDocument(),
      ),
    ).toEqual({ t0: expect.any(Number), shown: expect.any(Number) });
  });

  // `npm run bench` runs this one and prints its figure.
  it.runIf(process.env.FORM_TYPING_BENCH === '1')('measures the render time per key at 30 fields', async () => {
    let rendering = 0;
    renderForm(textInputs(30), (duration) => (rendering += duration));
    await screen.findByTestId('text-input-field-29');
    const keys = 200;
    let typed = '';
    const started = performance.now();
    rendering = 0;
    for (let key = 0; key < keys; key += 1) {
      typed += 'a';
      fireEvent.change(field(15), { target: { value: typed } });
      await waitFor(() => expect(field(15)).toHaveValue(typed));
    }
    const perKey = rendering / keys;
    const wall = (performance.now() - started) / keys;
    process.stdout.write(`FORM_TYPING ${JSON.stringify({ fields: 30, renderMsPerKey: perKey, wallMsPerKey: wall })}\n`);
    expect(perKey).toBeGreaterThan(0);
  });
});
