import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { RootView } from '../app/app-shell';
import { Navigator, type AnyRoutes } from '../app/navigator';
import { toast } from '../components/toast';
import { AboutUsPage } from './about-us-page';
import { TncPage } from './tnc-page';
import { answerFromStandIn, mock as mockServer, standIn } from '../test-kit/stand-in-kit';

answerFromStandIn();
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));

interface Twin {
  page: () => ReactNode;
  endpoint: 'termcondition' | 'aboutus';
  title: string;
  /** What stands under the logo before any text: the heading, or nothing. */
  heading: string | undefined;
  stored: () => string;
}

const twins: Twin[] = [
  {
    page: () => <TncPage />,
    endpoint: 'termcondition',
    title: 'Terms & Conditions',
    heading: 'Terms of use',
    stored: () => standIn.state.driver.termcondition,
  },
  {
    page: () => <AboutUsPage />,
    endpoint: 'aboutus',
    title: 'About Us',
    heading: undefined,
    stored: () => standIn.state.driver.aboutus,
  },
];

function open(twin: Twin) {
  const nav = new Navigator<AnyRoutes>({ page: twin.page }, () => <p>dashboard</p>);
  render(<RootView home={() => <p>dashboard</p>} navigator={nav} />);
  // `void` makes the callback return nothing, which keeps `act` synchronous.
  act(() => void nav.pushNamed('page'));
}

/** Waits until the one request has been answered, then lets its answer take effect. */
async function settled(endpoint: string) {
  await waitFor(() => expect(standIn.log.filter((e) => e.endpoint === endpoint)).toHaveLength(1));
  // These cases expect no visible change, so there is nothing to wait for; the rounds of zero
  // timers let the body be read and the promise chain run out.
  for (let i = 0; i < 5; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const pageText = () => screen.getByTestId('page-text').textContent;

describe.each(twins)('the $endpoint page', (twin) => {
  const url = `${import.meta.env.VITE_SERVER_ROOT}api/${twin.endpoint}`;
  // The answer goes through the stand-in's log too, so `settled` sees it was given.
  const answer = (body: string) =>
    mockServer.use(
      http.get(url, async ({ request }) => {
        await standIn.handle(request.clone());
        return HttpResponse.text(body);
      }),
    );

  it('asks once and shows the text after one line break, its own line breaks kept', async () => {
    open(twin);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(twin.title);
    await waitFor(() => expect(pageText()).toBe(`\n${twin.stored()}`));
    // Without a line break in the stored text, the comparison above would prove nothing about
    // keeping them.
    expect(twin.stored()).toContain('\n');
    expect(screen.getByTestId('page-text')).toHaveStyle({ whiteSpace: 'pre-line' });
    // The whole log is compared, so a second request or one to another endpoint fails here.
    expect(standIn.log.map((e) => [e.method, e.endpoint, e.fields])).toEqual([['GET', twin.endpoint, []]]);
    if (twin.heading === undefined) expect(screen.queryByText('Terms of use')).not.toBeInTheDocument();
    else expect(screen.getByText(twin.heading)).toBeInTheDocument();
  });

  // The bodies use "termcondition" for both pages because the state reads that key whatever the
  // endpoint. A check that let one through would show "\nHidden" instead of "\n".
  it.each([
    ['an empty "data"', '{"status":"1","data":[]}'],
    ['status "0" with a text', '{"status":"0","data":[{"termcondition":"Hidden"}]}'],
    ['status as the number 1', '{"status":1,"data":[{"termcondition":"Hidden"}]}'],
    ['"data" that is not a list', '{"status":"1","data":{"termcondition":"Hidden"}}'],
    ['a first element that is not an object', '{"status":"1","data":["Hidden"]}'],
    ['a list for the answer', '[{"termcondition":"Hidden"}]'],
    ['a body that is not JSON', '<html>oops</html>'],
  ])('leaves the page as it opened after %s', async (_case, body) => {
    answer(body);
    open(twin);
    await settled(twin.endpoint);
    expect(pageText()).toBe('\n');
    expect(toast.shown).toEqual([]);
  });

  it('leaves the page as it opened after an HTTP error', async () => {
    standIn.fault({ endpoint: twin.endpoint, mode: '500' });
    open(twin);
    await settled(twin.endpoint);
    expect(pageText()).toBe('\n');
  });

  // A missing key reads as null and is written "null"; 50.0 decodes as a real, apart from 50, and
  // so keeps its ".0".
  it.each([
    ['a first element without the key', '{"status":"1","data":[{"other":"x"}]}', '\nnull'],
    ['a whole real', '{"status":"1","data":[{"termcondition":50.0}]}', '\n50.0'],
    ['markup', '{"status":"1","data":[{"termcondition":"<b>bold</b>"}]}', '\n<b>bold</b>'],
  ])('shows the text form of %s, as plain text', async (_case, body, shown) => {
    answer(body);
    open(twin);
    await waitFor(() => expect(pageText()).toBe(shown));
    expect(screen.getByTestId('page-text').querySelector('b')).toBeNull();
  });
});
