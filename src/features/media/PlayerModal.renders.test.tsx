// Which parts of the player re-render while the clock ticks: only the times and the seek range.
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentProps, ReactNode } from 'react';
import { renderInApp, serveDemoConfig } from '../../test/renderInApp';
import { PageHeader } from '../../ui/PageHeader';
import { usePlayerActions } from './usePlayer';

const renders = vi.hoisted(() => ({ modal: 0, marquee: 0, sheet: 0, range: 0 }));

vi.mock('react-fast-marquee', () => ({
  default: function CountedMarquee({ children }: { children?: ReactNode }) {
    renders.marquee += 1;
    return <div data-testid="marquee">{children}</div>;
  },
}));

vi.mock('@ionic/react', async (importOriginal) => {
  const ionic = await importOriginal<typeof import('@ionic/react')>();
  return {
    ...ionic,
    IonModal: function CountedModal(props: ComponentProps<typeof ionic.IonModal>) {
      renders.modal += 1;
      return <ionic.IonModal {...props} />;
    },
    IonActionSheet: function CountedSheet(props: ComponentProps<typeof ionic.IonActionSheet>) {
      renders.sheet += 1;
      return <ionic.IonActionSheet {...props} />;
    },
    IonRange: function CountedRange(props: ComponentProps<typeof ionic.IonRange>) {
      renders.range += 1;
      return <ionic.IonRange {...props} />;
    },
  };
});

function PlayButton() {
  const { play } = usePlayerActions();
  return (
    <button type="button" onClick={() => void play({ title: 'Still Waters', author: 'Grace Liu', url: '/a.wav' })}>
      start
    </button>
  );
}

describe('PlayerModal renders', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('while audio plays, each tick re-renders the times and the seek range, not the modal, the marquee or the share sheet', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    serveDemoConfig();
    const { audio } = renderInApp(
      <>
        <PlayButton />
        <PageHeader title="Sermons" />
      </>,
      { ionRouter: true, playerModal: true },
    );
    await userEvent.click(await screen.findByText('start'));
    // The modal's code is fetched on the first play.
    const modal = await screen.findByTestId('player-modal');
    await waitFor(() => expect(within(modal).getByTestId('player-toggle')).toHaveAttribute('data-playing', 'true'));
    // Let the opening settle before counting.
    await act(async () => {
      vi.advanceTimersByTime(0);
    });
    const before = { ...renders };
    expect(before.marquee).toBeGreaterThan(0);
    expect(before.sheet).toBeGreaterThan(0);

    const shown: string[] = [];
    for (let tick = 1; tick <= 5; tick += 1) {
      audio.advance(1);
      await act(async () => {
        vi.advanceTimersByTime(1000);
      });
      shown.push(within(modal).getByTestId('player-elapsed').textContent ?? '');
    }

    expect(shown).toEqual(['0:01', '0:02', '0:03', '0:04', '0:05']);
    expect(renders.range - before.range).toBe(5);
    expect(renders).toMatchObject({ modal: before.modal, marquee: before.marquee, sheet: before.sheet });
  });
});
