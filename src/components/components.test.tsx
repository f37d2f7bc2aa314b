import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

const user = userEvent.setup({ delay: null });
import { Navigator, NavigatorProvider, NavigatorView, type PageBuilder } from '../app/navigator';
import { LanguageProvider } from '../l10n/labels-context';
import { SessionPreferences } from '../storage/session-preferences';
import { BackAppBar } from './back-app-bar';
import { BottomBar } from './bottom-bar';
import { BuildListTile } from './build-list-tile';
import { CustomButton } from './custom-button';
import { EntryField } from './entry-field';
import { ProgressDialog } from './progress-dialog';
import { TextController, useTakenInput } from './text-controller';
import { showToast, toast, ToastHost } from './toast';

/** A screen on its own navigator, under the labels of the stored language, with the toast host. */
function mount(home: PageBuilder, stored: Record<string, string> = {}) {
  // The stored values go in before the render, because the provider has to find the language
  // there.
  SessionPreferences.inMemory(stored);
  // The home page counts as the first entry, so nav.entries has length 1 before a test pushes
  // anything.
  const nav = new Navigator({}, home);
  render(
    <NavigatorProvider navigator={nav}>
      <LanguageProvider>
        {() => (
          <>
            <NavigatorView />
            <ToastHost />
          </>
        )}
      </LanguageProvider>
    </NavigatorProvider>,
  );
  return nav;
}

describe('BackAppBar', () => {
  it('names the page with a level-1 heading, shows its actions, and its arrow leaves the page', async () => {
    const nav = mount(() => <span>Home</span>);
    // With void the callback returns nothing, so act stays synchronous; a returned promise would
    // make act wait and need an await.
    act(() => void nav.push(() => <BackAppBar title="Profile" actions={<button>Clear</button>} />));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Profile');
    expect(screen.getByRole('button', { name: 'Clear' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'back' }));
    // Home plus the pushed page made two entries; one left means that only the pushed page went.
    expect(nav.entries).toHaveLength(1);
  });

  it('runs onBack in place of leaving the page', async () => {
    const onBack = vi.fn();
    const nav = mount(() => <span>Home</span>);
    act(() => void nav.push(() => <BackAppBar title="Order" onBack={onBack} />));
    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still two entries: the handler replaces the navigation and does not run in addition to it.
    expect(nav.entries).toHaveLength(2);
  });
});

describe('BottomBar', () => {
  it('shows its label and ignores taps without onTap', () => {
    const nav = mount(() => <BottomBar text="Mark as Picked" />);
    fireEvent.click(screen.getByText('Mark as Picked'));
    expect(nav.entries).toHaveLength(1);
  });

  it('runs onTap on a tap anywhere on the bar', () => {
    const onTap = vi.fn();
    mount(() => <BottomBar text="Accept Delivery" onTap={onTap} />);
    // With onTap the bar itself has the button role, so the click lands on the bar and not on its
    // text.
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CustomButton', () => {
  it.each([
    [{}, 'Continue'],
    [{ language: 'es' }, 'Continuar'],
  ])(
    'with neither onTap nor label reads "Continue" in the language stored as %j and opens page',
    async (stored, text) => {
      const nav = mount(() => <CustomButton page={() => <p>next page</p>} />, stored);
      // findByText retries until the text appears, so the case also passes if the stored language
      // is applied after the first render.
      fireEvent.click(await screen.findByText(text));
      expect(screen.getByText('next page')).toBeVisible();
      expect(nav.entries).toHaveLength(2);
    },
  );

  it('runs onTap and never opens page', () => {
    const onTap = vi.fn();
    // Both page and onTap are given, to show that onTap wins.
    const nav = mount(() => <CustomButton label="Save" page={() => <p>next page</p>} onTap={onTap} />);
    fireEvent.click(screen.getByText('Save'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(nav.entries).toHaveLength(1);
    expect(screen.queryByText('next page')).toBeNull();
  });
});

describe('EntryField', () => {
  it('with maxLength 10 takes no eleventh character, typed or pasted, and shows no counter', async () => {
    const controller = new TextController();
    mount(() => <EntryField controller={controller} label="Message" maxLength={10} />);
    const field = screen.getByLabelText('Message');
    // Twelve characters are typed; "k" and "l" are dropped.
    await act(() => user.type(field, 'abcdefghijkl'));
    expect(controller.text).toBe('abcdefghij');
    // Setting the value through a change event bypasses the maxLength attribute, which user.type
    // respects, so this step tests the cut in EntryField's own onChange: 12 characters go in, 10
    // reach the controller.
    fireEvent.change(field, { target: { value: 'ABCDEFGHIJKL' } });
    expect(controller.text).toBe('ABCDEFGHIJ');
    expect(field).toHaveValue('ABCDEFGHIJ');
    // The pattern would match a counter such as "10/10" or "10 / 10".
    expect(screen.queryByText(/\d+\s*\/\s*10/)).toBeNull();
  });

  it('shows and edits the text of its controller', async () => {
    const controller = new TextController('9876');
    mount(() => <EntryField controller={controller} label="Phone" />);
    expect(screen.getByLabelText('Phone')).toHaveValue('9876');
    await act(() => user.type(screen.getByLabelText('Phone'), '5'));
    expect(controller.text).toBe('98765');
    // The text changes from outside the field here, so the field must follow the controller and
    // not only its own input.
    act(() => controller.clear());
    expect(screen.getByLabelText('Phone')).toHaveValue('');
  });
});

describe('useTakenInput', () => {
  /** A field that keeps the digits of what it takes, and notes every text it was given. */
  function DigitsField({ controller, taken }: { controller: TextController; taken: string[] }) {
    const entry = useTakenInput(controller, (text) => {
      taken.push(text);
      controller.text = text.replace(/\D/g, '');
    });
    return <input aria-label="Digits" {...entry} />;
  }

  // An input method's text, as two browsers end it: the end alone, or the end and one more input.
  it.each([
    ['the end alone', false],
    ['the end and an input with the same text', true],
  ])('leaves a composition as it is and takes its text once when it ends by %s', (_case, echo) => {
    const controller = new TextController();
    const taken: string[] = [];
    mount(() => <DigitsField controller={controller} taken={taken} />);
    const field = screen.getByLabelText('Digits');
    fireEvent.compositionStart(field);
    fireEvent.input(field, { target: { value: '98' }, isComposing: true });
    fireEvent.input(field, { target: { value: '98 7' }, isComposing: true });
    expect(field).toHaveValue('98 7');
    expect(taken).toEqual([]);
    fireEvent.compositionEnd(field);
    if (echo) fireEvent.input(field, { target: { value: '98 7' }, isComposing: false });
    expect(taken).toEqual(['98 7']);
    expect(field).toHaveValue('987');

    fireEvent.input(field, { target: { value: '987-6' } });
    expect(taken).toEqual(['98 7', '987-6']);
    expect(controller.text).toBe('9876');
  });
});

describe('BuildListTile', () => {
  it('runs onTap on a tap on the row', () => {
    const onTap = vi.fn();
    mount(() => <BuildListTile image="images/menu/ic_home.png" text="Home" onTap={onTap} />);
    fireEvent.click(screen.getByText('Home'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ProgressDialog', () => {
  it('shows over the page, ignores the back action, and hide takes out only itself', async () => {
    const nav = mount(() => <p>stage page</p>);
    const dialog = new ProgressDialog(nav, 'Loading please wait....');
    act(() => dialog.show());
    // A second show while the dialog is up must not stack another one.
    act(() => dialog.show());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'Loading please wait....' })).toBeVisible();
    expect(screen.getByText('stage page')).toBeVisible();
    // The back action leaves the dialog standing; only hide takes it down.
    await act(() => nav.back());
    expect(dialog.isShowing).toBe(true);
    act(() => dialog.hide());
    expect(dialog.isShowing).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(nav.entries).toHaveLength(1);
    // Hiding again must do nothing: taking out an entry now would remove the home page.
    act(() => dialog.hide());
    expect(nav.entries).toHaveLength(1);
  });
});

describe('toast', () => {
  it('shows toasts that come together one after another, each for its own full time', () => {
    vi.useFakeTimers();
    mount(() => <p>page</p>);
    const showing = () => screen.queryByRole('status')?.textContent ?? null;
    act(() => showToast('No orders found'));
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    act(() => {
      showToast('Something went wrong', 'long');
      showToast('Welcome');
    });
    const seen: Array<[number, string | null]> = [];
    for (const step of [400, 200, 3200, 400, 1900, 200]) {
      act(() => {
        vi.advanceTimersByTime(step);
      });
      seen.push([step, showing()]);
    }
    expect(seen).toEqual([
      [400, 'No orders found'],
      [200, 'Something went wrong'],
      [3200, 'Something went wrong'],
      [400, 'Welcome'],
      [1900, 'Welcome'],
      [200, null],
    ]);
    expect(toast.shown).toEqual(['No orders found', 'Something went wrong', 'Welcome']);
  });
});
