/*
 * Follows a screen whose code arrives late or not at all, with a fake fetch that fails a set
 * number of times. The first two tests open it through a real navigator inside RootView, so a
 * failed load surfaces through EntryBoundary as its plain page; the third runs the background
 * preload with a hand-driven scheduler. In each, the fetch count shows when the code is asked for
 * again and when the loaded copy is reused.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { LanguageCubit } from '../l10n/language-cubit';
import { SessionPreferences } from '../storage/session-preferences';
import { RootView } from './app-shell';
import { lazyScreen, preloadInBackground, PRELOAD_RETRY_MS } from './lazy-screen';
import { Navigator, type AnyRoutes } from './navigator';

/** A screen's code that the first `failures` fetches do not bring. */
function flakyCode(failures: number) {
  // The counter lives in an object so that a test that destructures the result still sees it grow.
  // With `failures` at 2, calls one and two reject and the third brings the page.
  const fetches = { count: 0 };
  const screenCode = () => {
    fetches.count += 1;
    if (fetches.count <= failures) return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    return Promise.resolve(() => <p>code page</p>);
  };
  return { fetches, screenCode };
}

function Home() {
  // The text is kept in component state alone, so it survives just as long as this page stays
  // mounted.
  const [typed, setTyped] = useState('');
  return <input aria-label="number" value={typed} onChange={(e) => setTyped(e.target.value)} />;
}

async function openApp(routes: Record<string, () => React.ReactNode>) {
  SessionPreferences.inMemory({});
  const cubit = new LanguageCubit();
  // Lets promises already under way settle before the first render.
  await act(async () => {});
  const nav = new Navigator<AnyRoutes>(routes, () => <Home />);
  // RootView uses the navigator it is handed, so the home that is drawn comes from `nav`; the
  // `home` prop is required but goes unused here.
  render(<RootView home={() => <Home />} cubit={cubit} navigator={nav} />);
  return nav;
}

/**
 * A zero time-out fires after the promise callbacks already queued, so a fetch's outcome and what
 * is chained to it have run by then.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const user = userEvent.setup({ delay: null });

describe('a screen whose code fails to load', () => {
  beforeEach(() => {
    // The failed fetch is reported by the page that catches it, and by React.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows a plain page over a usable page below, and draws the screen on retry', async () => {
    const { fetches, screenCode } = flakyCode(2);
    const CodePage = lazyScreen(screenCode);
    const nav = await openApp({ code: () => <CodePage /> });
    await user.type(screen.getByRole('textbox', { name: 'number' }), '98765');

    // The push's own result is not waited for. Returning a resolved promise makes act
    // asynchronous, so updates that follow from promises are flushed too.
    await act(() => {
      void nav.pushNamed('code');
      return Promise.resolve();
    });
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(nav.entries).toHaveLength(1);
    // The typed number is still there because the failure replaced just the upper entry; an
    // unmounted home page would come back empty.
    expect(screen.getByRole('textbox', { name: 'number' })).toHaveValue('98765');

    await act(() => {
      void nav.pushNamed('code');
      return Promise.resolve();
    });
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Please try again!' }));
    expect(await screen.findByText('code page')).toBeInTheDocument();
    // One fetch for each of the two openings and one for the retry: clearing the boundary's failed
    // state must start a new fetch, not replay the old rejection.
    expect(fetches.count).toBe(3);
  });

  it('is fetched again by the next opening, and kept once it has come', async () => {
    const { fetches, screenCode } = flakyCode(1);
    const CodePage = lazyScreen(screenCode);
    // Uses up the single failure before anything is drawn. The first opening then makes fetch two,
    // which succeeds, and the second opening adds none.
    await expect(CodePage.load()).rejects.toThrow(TypeError);
    const nav = await openApp({ code: () => <CodePage /> });
    for (let opening = 0; opening < 2; opening += 1) {
      await act(() => {
        void nav.pushNamed('code');
        return Promise.resolve();
      });
      expect(await screen.findByText('code page')).toBeInTheDocument();
      act(() => void nav.pop());
    }
    expect(fetches.count).toBe(2);
  });

  it('is tried again in the background a while after a failed background fetch', async () => {
    const { fetches, screenCode } = flakyCode(2);
    // The result is dropped on purpose: preloadInBackground is given no screen, so the call to
    // lazyScreen must itself make the code known to it.
    lazyScreen(screenCode);
    const waits: number[] = [];
    const runs: Array<() => void> = [];
    // This scheduler stores each wait and callback instead of starting a timer, so the test runs
    // at once and can check the delays exactly.
    preloadInBackground(1500, (run, ms) => {
      waits.push(ms);
      runs.push(run);
    });
    // A retry is queued only after its fetch has rejected, so each run must settle before the
    // queue is looked at again. The loop ends once a run queues nothing more.
    while (runs.length > 0) {
      runs.shift()!();
      await settle();
    }
    // The start delay leads to fetch one; its failure and that of fetch two each queue a retry,
    // and fetch three succeeds, so there is no fourth wait.
    expect(waits).toEqual([1500, PRELOAD_RETRY_MS, PRELOAD_RETRY_MS]);
    expect(fetches.count).toBe(3);
  });
});
