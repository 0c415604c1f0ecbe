/*
 * Checks what `DataProvider` renders while the tags request runs, once it has succeeded and once
 * it has failed. `answerTags` replaces the endpoint's answer and records the request bodies, and
 * `TagNames` makes the tags from `useData` visible in the page. Most tests render first and then
 * wait for `tags` to appear; the one about page load lets the request end before it renders. The
 * handler must be installed before the request starts, or another answer would be used.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoApi, mswServer } from '../../test/msw';
import { getAppId } from '../settings/appId';
import { DataProvider, useData } from './DataProvider';
import { startedTagsOutcome, startTagsRequest } from './tagsRequest';

/**
 * Matches on the end of the path, so the tests do not depend on the API's host.
 */
const TAGS = /\/api\/v1\/tags$/;

/**
 * Returns the live array, empty at first and filled as requests arrive, so its length is the
 * number of requests made.
 */
function answerTags(answer: (body: unknown) => Response) {
  const bodies: unknown[] = [];
  mswServer.use(
    http.post(TAGS, async ({ request }) => {
      // A request body can be read only once, so it is parsed here and the result is handed to
      // `answer`.
      const body = await request.json();
      bodies.push(body);
      return answer(body);
    }),
  );
  return bodies;
}

/**
 * Looks the tags up by the `app_id` in the request; an id without tags gets an empty list, not an
 * error.
 */
const fixtureTags = (body: unknown) =>
  HttpResponse.json({ data: demoApi().state.tags[(body as { app_id: string }).app_id] ?? [] });

function TagNames() {
  const { tags } = useData();
  // Spells out the empty list, so that children rendered without tags can be told apart from
  // children not rendered yet.
  return <p data-testid="tags">{tags.length ? tags.map((tag) => tag.name).join(', ') : 'no tags'}</p>;
}

// Gives the console back after each test, also when one fails halfway.
afterEach(() => vi.restoreAllMocks());

describe('DataProvider', () => {
  it('shows its fallback until the church tags arrive, then its children with them', async () => {
    const bodies = answerTags(fixtureTags);
    render(
      <DataProvider fallback={<p data-testid="loading">asking</p>}>
        <TagNames />
      </DataProvider>,
    );
    // Checked right after `render` with no await between, while the answer is still outstanding.
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    expect(screen.queryByTestId('tags')).not.toBeInTheDocument();
    expect(await screen.findByTestId('tags')).toHaveTextContent('Youth, Worship Team, Small Groups, Volunteers, Prayer Chain');
    // Compares the whole list, so a second request or an extra member in the body fails too.
    expect(bodies).toEqual([{ app_id: getAppId(), limit: 200 }]);
  });

  // The last column is the number of `[logError]` lines expected: none for a successful answer,
  // one for the failed request.
  it.each([
    ['the tags', fixtureTags, 'Youth, Worship Team', 0],
    ['a failure', () => HttpResponse.json({ message: 'down' }, { status: 500 }), 'no tags', 1],
  ])('with a request started at page load that has ended with %s: its children at once', async (_name, answer, expected, reported) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answerTags(answer);
    startTagsRequest();
    // The outcome has to be in before `render`; otherwise the provider would rightly show its
    // fallback first.
    await vi.waitFor(() => expect(startedTagsOutcome()).toBeDefined());
    render(
      <DataProvider fallback={<p data-testid="loading">asking</p>}>
        <TagNames />
      </DataProvider>,
    );
    // `queryByTestId` does not wait, so this proves that the first render already has the
    // children.
    expect(screen.queryByTestId('loading')).not.toBeInTheDocument();
    expect(screen.getByTestId('tags')).toHaveTextContent(expected);
    // Other code may write to `console.error` as well, so only lines that start with the
    // `logError` tag are counted.
    await vi.waitFor(() => expect(errors.mock.calls.filter(([tag]) => tag === '[logError]')).toHaveLength(reported));
  });

  it('starts the app with no tags when the request fails, and reports it', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answerTags(() => HttpResponse.json({ message: 'down' }, { status: 500 }));
    render(
      <DataProvider>
        <TagNames />
      </DataProvider>,
    );
    expect(await screen.findByTestId('tags')).toHaveTextContent('no tags');
    // The two dashes are what `logError` writes for component and message when it is called
    // without a context.
    expect(errors).toHaveBeenCalledWith('[logError]', '-', '-', expect.anything());
  });

  it.each([
    ['no data member', {}],
    ['a data member that is not a list', { data: { id: 1, name: 'Youth' } }],
    ['a null body', null],
  ])('starts the app with no tags for an answer with %s', async (_name, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answerTags(() => HttpResponse.json(answer));
    render(
      <DataProvider>
        <TagNames />
      </DataProvider>,
    );
    expect(await screen.findByTestId('tags')).toHaveTextContent('no tags');
  });

  it('leaves out list entries that are not tags', async () => {
    // Of the three entries only the object with id 7 is a tag; null and the bare string must not
    // break the rendering.
    answerTags(() => HttpResponse.json({ data: [null, { id: 7, name: 'Choir' }, 'x'] }));
    render(
      <DataProvider>
        <TagNames />
      </DataProvider>,
    );
    expect(await screen.findByTestId('tags')).toHaveTextContent('Choir');
  });

  // In development `StrictMode` runs mount effects, cleans them up and runs them again, so a
  // request sent on every run would be counted twice.
  it('asks once, also under the development double effect run', async () => {
    const bodies = answerTags(fixtureTags);
    render(
      <StrictMode>
        <DataProvider>
          <TagNames />
        </DataProvider>
      </StrictMode>,
    );
    await screen.findByTestId('tags');
    expect(bodies).toHaveLength(1);
  });

  it('mounts the tree inside it once, after the request has settled', async () => {
    answerTags(fixtureTags);
    const mounts = vi.fn();
    function Setup() {
      // The empty dependency list makes this run once per mount, so the spy counts mounts and not
      // renders.
      useEffect(() => mounts(), []);
      return <TagNames />;
    }
    render(
      <DataProvider>
        <Setup />
      </DataProvider>,
    );
    // Nothing inside may mount while the request is open, or setup code would run before the tags
    // exist.
    expect(mounts).not.toHaveBeenCalled();
    await screen.findByTestId('tags');
    // Flush the effects of that render.
    await act(async () => undefined);
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('useData throws outside the provider', () => {
    // React also logs an error thrown during render, so the console is silenced for this expected
    // one.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useData())).toThrow('useData must be used within a DataProvider');
  });
});
