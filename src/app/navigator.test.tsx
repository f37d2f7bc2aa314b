/*
 * Exercises the stack navigator twice over: through the promises and entry lists it hands back,
 * and through the DOM that its view draws. A test usually builds a fresh navigator with its view,
 * drives it by calling methods directly, then reads the stack, the screen or the focused element.
 * Navigations go through act, so React has drawn and run its effects before the assertions look.
 * Promises that must stay pending are observed through a flag after a timer turn, because awaiting
 * them would hang. No stack is shared between tests, only the small page tables and helpers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useRef, useState } from 'react';
import { lazyScreen } from './lazy-screen';
import {
  Navigator,
  NavigatorProvider,
  NavigatorView,
  useBackInterceptor,
  useIsCurrentRoute,
  useRouteArguments,
  type AnyRoutes,
  type PageBuilder,
  type RouteEntry,
} from './navigator';

/**
 * The count lives in component state, so the label shows whether a page kept its state: a page
 * mounted afresh would read 0 again.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {`${name}: ${count}`}
    </button>
  );
}

function CurrentFlag({ name }: { name: string }) {
  return <p>{`${name} is ${useIsCurrentRoute() ? 'current' : 'covered'}`}</p>;
}

const routes: Record<string, PageBuilder> = {
  a: () => <Counter name="a" />,
  b: () => <Counter name="b" />,
  c: () => <Counter name="c" />,
};

/**
 * Passing undefined for `home` keeps the default counter page, which lets a test replace only the
 * table. The entry for `home` is named '/', whatever page it builds.
 */
function mount(home: PageBuilder = () => <Counter name="home" />, table = routes) {
  const nav = new Navigator<AnyRoutes>(table, home);
  const view = render(
    <NavigatorProvider navigator={nav}>
      <NavigatorView />
    </NavigatorProvider>,
  );
  // Relies on the view drawing one frame per entry, in stack order, straight into the container
  // with no wrapper. The index is looked up at each call, so it follows pushes and pops; for an
  // entry that has left the stack it is -1 and the result is undefined.
  const frameOf = (entry: RouteEntry) => view.container.children[nav.entries.indexOf(entry)];
  return { nav, frameOf };
}

/** Runs a navigation outside any event handler, the way an answer from the server does. */
function act0<T>(step: () => T): T {
  // The callback given to act returns nothing, so act stays synchronous and `out` is set before it
  // returns. A pending push promise is handed to the test this way; returning it to act instead
  // would make act wait for a pop that has not happened yet.
  let out!: T;
  act(() => {
    out = step();
  });
  return out;
}

/** Watches a promise so a test can tell "not settled" from "settled with undefined". */
function watch<T>(promise: Promise<T>) {
  const seen: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => {
    seen.settled = true;
    seen.value = value;
  });
  return seen;
}

/**
 * A timer turn comes after the promise callbacks already queued, so a wrongly settled promise
 * would have set its flag by then. Without this wait, a check for "not settled" would pass even if
 * the promise had been resolved.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('Navigator route names', () => {
  it('does not compile a push of an unknown route, or of a route with an argument of another shape', () => {
    // The table is empty because only types matter here: with no type argument the navigator
    // checks names against the app's own route argument map. Calling `pushes` would throw at the
    // first name, as no builder is found for it.
    const nav = new Navigator({}, () => null);
    // Never run: the type check is the test.
    const pushes = () => {
      // @ts-expect-error no page is named so
      void nav.pushNamed('no_such_page');
      // @ts-expect-error the signature page cannot open without its argument
      void nav.popAndPushNamed('signatureView');
      // @ts-expect-error the item-detail page takes the cart id as a text
      void nav.pushNamed('itemDetails', { cart_id: 7, itemDetails: [] });
      // @ts-expect-error the dashboard takes no argument
      void nav.pushNamedAndRemoveUntil('account_page', () => false, { cart_id: '7' });
    };
    expect(typeof pushes).toBe('function');
  });
});

describe('Navigator results', () => {
  it('settles a push with the result of its pop', async () => {
    const { nav } = mount();
    const result = act0(() => nav.pushNamed<string>('a'));
    act0(() => nav.pop('picked'));
    await expect(result).resolves.toBe('picked');
    expect(nav.entries.map((e) => e.name)).toEqual(['/']);
  });

  it('settles the opener on a pop-and-push while the next page already shows', async () => {
    const { nav } = mount();
    let topWhenSettled: string | null | undefined;
    const opened = act0(() => nav.pushNamed('a'));
    // Registered before the pop, so it records which entry is on top at the moment the opener
    // wakes. The navigator pushes 'b' before it settles 'a', so the opener never sees the home
    // page in between.
    void opened.then(() => (topWhenSettled = nav.top.name));
    act0(() => void nav.popAndPushNamed('b'));
    await act(() => opened);
    expect(topWhenSettled).toBe('b');
    expect(nav.entries.map((e) => e.name)).toEqual(['/', 'b']);
    expect(screen.getByText('b: 0')).toBeVisible();
  });

  // A predicate that always answers false removes even the home entry, which an ordinary pop would
  // refuse to do. From '/', 'a', 'b' the stack becomes just the new page, so its length is 1.
  it.each([
    ['pushNamedAndRemoveUntil', (nav: Navigator<AnyRoutes>) => void nav.pushNamedAndRemoveUntil('c', () => false)],
    [
      'pushAndRemoveUntil',
      (nav: Navigator<AnyRoutes>) =>
        void nav.pushAndRemoveUntil(
          () => <Counter name="c" />,
          () => false,
        ),
    ],
  ])('%s drops the entries it removes without settling them', async (_name, removeAll) => {
    const { nav } = mount();
    const a = watch(act0(() => nav.pushNamed('a')));
    const b = watch(act0(() => nav.pushNamed('b')));
    act0(() => removeAll(nav));
    await flush();
    expect([a.settled, b.settled]).toEqual([false, false]);
    expect(nav.entries).toHaveLength(1);
    expect(screen.getByText('c: 0')).toBeVisible();
    expect(screen.queryByText('home: 0')).toBeNull();
  });

  it('keeps the entries the predicate accepts, from the top down', () => {
    const { nav } = mount();
    act0(() => void nav.pushNamed('a'));
    act0(() => void nav.pushNamed('b'));
    // The predicate is asked from the top: 'b' is refused and dropped, 'a' is accepted and ends
    // the loop. The home entry is never asked about and stays because it lies below 'a'.
    act0(() => void nav.pushNamedAndRemoveUntil('c', (entry) => entry.name === 'a'));
    expect(nav.entries.map((e) => e.name)).toEqual(['/', 'a', 'c']);
  });
});

describe('Navigator stack view', () => {
  it('keeps a covered page mounted with its state, hidden and inert', () => {
    const { nav, frameOf } = mount();
    fireEvent.click(screen.getByText('home: 0'));
    fireEvent.click(screen.getByText('home: 1'));
    const home = nav.top;
    // Kept to compare by identity after the pop: the same DOM node proves the page was never
    // unmounted, which matching text alone would not.
    const button = screen.getByText('home: 2');
    act0(() => void nav.pushNamed('a'));
    expect(frameOf(home)).toHaveAttribute('hidden');
    expect(frameOf(home)).toHaveAttribute('inert');
    expect(frameOf(nav.top)).not.toHaveAttribute('hidden');
    expect(frameOf(nav.top)).not.toHaveAttribute('inert');
    act0(() => nav.pop());
    expect(screen.getByText('home: 2')).toBe(button);
    expect(frameOf(home)).not.toHaveAttribute('hidden');
    expect(frameOf(home)).not.toHaveAttribute('inert');
  });

  it('builds each entry once, so a re-render of the stack keeps its screens', () => {
    const build = vi.fn(() => <Counter name="a" />);
    const { nav } = mount(undefined, { ...routes, a: build });
    // Two pushes and a pop redraw the stack three times, yet the builder for 'a' runs once,
    // because its element is cached under the entry. Pushing 'a' again would make a new entry and
    // build again.
    act0(() => void nav.pushNamed('a'));
    act0(() => void nav.pushNamed('b'));
    act0(() => nav.pop());
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('tells a route whether it is on top', () => {
    const { nav } = mount(() => <CurrentFlag name="home" />);
    expect(screen.getByText('home is current')).toBeInTheDocument();
    act0(() => void nav.pushNamed('a'));
    // The home element is cached, so a redraw of the stack alone does not render it again. The
    // flag changes because the hook subscribes to the navigator itself.
    expect(screen.getByText('home is covered')).toBeInTheDocument();
    act0(() => nav.pop());
    expect(screen.getByText('home is current')).toBeInTheDocument();
  });

  it('hands a route the very argument object it was pushed with', () => {
    const seen: unknown[] = [];
    function Reader() {
      seen.push(useRouteArguments('itemDetails'));
      return null;
    }
    const { nav } = mount(undefined, { itemDetails: () => <Reader /> });
    // The identity check below rules out a copy on the way. The bigint also matters: JSON cannot
    // serialize it, so an argument passed through text would fail here.
    const args = { cart_id: '12', itemDetails: [{ qty: 1n }] };
    act0(() => void nav.pushNamed('itemDetails', args));
    // Without this line the loop below would pass on an empty list, that is if the screen had
    // never been drawn.
    expect(seen.length).toBeGreaterThan(0);
    for (const value of seen) expect(value).toBe(args);
  });

  it('lets no screen read the argument of a route it is not drawn for', () => {
    // React logs an error thrown while rendering; the mock keeps that expected report out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Reader() {
      useRouteArguments('itemDetails');
      return null;
    }
    const { nav } = mount(undefined, { itemDetailsph: () => <Reader /> });
    expect(() => act0(() => void nav.pushNamed('itemDetailsph', { itemDetails: [] }))).toThrow(
      'The screen of "itemDetails" is drawn for "itemDetailsph"',
    );
  });

  // Each of these methods looks up the builder before touching the stack, and is not async, so the
  // error is thrown at the call rather than arriving as a rejected promise. Looking it up later
  // would lose entries on a misspelt name.
  it.each([
    ['pushNamed', (nav: Navigator<AnyRoutes>) => nav.pushNamed('nowhere')],
    ['popAndPushNamed', (nav: Navigator<AnyRoutes>) => nav.popAndPushNamed('nowhere')],
    ['pushNamedAndRemoveUntil', (nav: Navigator<AnyRoutes>) => nav.pushNamedAndRemoveUntil('nowhere', () => false)],
  ])('%s of an unknown route throws and leaves the stack as it was', (_name, go) => {
    const { nav } = mount();
    act0(() => void nav.pushNamed('a'));
    // Each change replaces the entries array instead of altering it, so this reference still holds
    // the earlier stack for the comparison.
    const before = nav.entries;
    expect(() => go(nav)).toThrow(/nowhere/);
    expect(nav.entries).toEqual(before);
  });

  it('takes out exactly the one entry removeRoute is given', () => {
    const { nav } = mount();
    act0(() => void nav.pushNamed('a'));
    act0(() => void nav.pushNamed('b'));
    act0(() => void nav.pushNamed('c'));
    // Index 0 is home and 1 is 'a', so 2 is 'b', an entry with neighbours on both sides.
    const b = nav.entries[2];
    act0(() => nav.removeRoute(b));
    expect(nav.entries.map((e) => e.name)).toEqual(['/', 'a', 'c']);
    expect(nav.contains(b)).toBe(false);
    // A second removal finds no such entry and does nothing, so hiding something that has already
    // gone cannot take out another page.
    act0(() => nav.removeRoute(b));
    expect(nav.entries.map((e) => e.name)).toEqual(['/', 'a', 'c']);
    expect(screen.getByText('c: 0')).toBeVisible();
  });
});

describe('Navigator dialogs', () => {
  function openDialog(nav: Navigator, blocksBack = false) {
    return act0(() => nav.showDialog<string>(() => <p>Sure?</p>, { blocksBack }));
  }

  it('draws a dialog over the page below, which stays visible but inert', () => {
    const { nav, frameOf } = mount();
    const home = nav.top;
    const { entry } = openDialog(nav);
    expect(screen.getByText('Sure?')).toBeVisible();
    // The view walks down from the top to the nearest page and shows everything from there up.
    // With home at 0 and the dialog at 1 it stops at 0, so both are drawn.
    expect(screen.getByText('home: 0')).toBeVisible();
    expect(frameOf(home)).toHaveAttribute('inert');
    expect(frameOf(entry)).not.toHaveAttribute('inert');
    expect(nav.isCurrent(entry)).toBe(true);
  });

  it('closes on the back action with no result', async () => {
    const { nav } = mount();
    const { result } = openDialog(nav);
    await act(() => nav.back());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Sure?')).toBeNull();
    expect(nav.entries).toHaveLength(1);
  });

  it("carries the result of pop('dialog')", async () => {
    const { nav } = mount();
    const { result } = openDialog(nav);
    act0(() => nav.pop('dialog'));
    await expect(result).resolves.toBe('dialog');
  });

  it('is taken away, unsettled, by a remove-until', async () => {
    const { nav } = mount();
    const dialog = openDialog(nav);
    const seen = watch(dialog.result);
    act0(() => void nav.pushNamedAndRemoveUntil('a', () => false));
    await flush();
    expect(nav.contains(dialog.entry)).toBe(false);
    expect(seen.settled).toBe(false);
    expect(screen.queryByText('Sure?')).toBeNull();
  });

  it('ignores the back action when it blocks back', async () => {
    const { nav } = mount();
    const interceptor = vi.fn(() => false);
    const { entry } = openDialog(nav, true);
    nav.addInterceptor(entry, interceptor);
    await act(() => nav.back());
    expect(nav.isCurrent(entry)).toBe(true);
    // The block is checked before any interceptor is consulted, so a blocking dialog stays even
    // though this interceptor would have let the back action through.
    expect(interceptor).not.toHaveBeenCalled();
  });
});

describe('Navigator back action', () => {
  it('asks the interceptors newest first and stops at the first that keeps the event', async () => {
    const { nav } = mount();
    act0(() => void nav.pushNamed('a'));
    const calls: string[] = [];
    // The comma expression records the call and then answers with its last value: false lets the
    // event go on, true keeps it.
    nav.addInterceptor(nav.top, () => (calls.push('older'), false));
    nav.addInterceptor(nav.top, () => (calls.push('middle'), true));
    nav.addInterceptor(nav.top, () => (calls.push('newest'), false));
    await act(() => nav.back());
    expect(calls).toEqual(['newest', 'middle']);
    expect(nav.top.name).toBe('a');
  });

  it.each([
    [true, ['/', 'a']],
    [false, ['/']],
  ])('waits for an async interceptor answering %s', async (keep, names) => {
    const { nav } = mount();
    act0(() => void nav.pushNamed('a'));
    // The answer comes a timer turn later, so the navigator must await it. A promise taken as a
    // plain value would be truthy and would keep the page in both cases.
    nav.addInterceptor(nav.top, () => new Promise<boolean>((r) => setTimeout(() => r(keep), 0)));
    await act(() => nav.back());
    expect(nav.entries.map((e) => e.name)).toEqual(names);
  });

  it('stops consulting an interceptor the page turned off', async () => {
    const keep = vi.fn(() => true);
    function Menu() {
      const [open, setOpen] = useState(true);
      // The first back action closes the menu and is kept. Closing turns `open` false, the
      // effect's cleanup takes the interceptor off the entry, and the second back action finds
      // none and pops the page.
      useBackInterceptor(() => {
        setOpen(false);
        return keep();
      }, open);
      return <p>{open ? 'menu open' : 'menu closed'}</p>;
    }
    const { nav } = mount(undefined, { menu: () => <Menu /> });
    act0(() => void nav.pushNamed('menu'));
    await act(() => nav.back());
    expect(screen.getByText('menu closed')).toBeInTheDocument();
    expect(nav.top.name).toBe('menu');
    await act(() => nav.back());
    expect(keep).toHaveBeenCalledTimes(1);
    expect(nav.entries.map((e) => e.name)).toEqual(['/']);
  });

  it('leaves the app on the last page', async () => {
    const { nav } = mount();
    // With a single entry the pop is refused, and that refusal is what leads to the exit callback;
    // the entry itself stays.
    nav.onExit = vi.fn();
    await act(() => nav.back());
    expect(nav.onExit).toHaveBeenCalledTimes(1);
    expect(nav.entries).toHaveLength(1);
  });
});

describe('Navigator focus', () => {
  /** A page with its title, a button that opens the next page, and maybe a field that takes the focus. */
  function Page({ title, field = false, opener = true }: { title: string; field?: boolean; opener?: boolean }) {
    const input = useRef<HTMLInputElement>(null);
    // A child's effects run before its parent's, so the field already holds the focus when the
    // stack view decides where to put it. The view then leaves it alone.
    useEffect(() => {
      if (field) input.current?.focus();
    }, [field]);
    return (
      <section>
        <h1>{title}</h1>
        {opener && <button type="button">{`next from ${title}`}</button>}
        {field && <input ref={input} aria-label={`${title} code`} />}
      </section>
    );
  }

  const pages: Record<string, PageBuilder> = {
    list: () => <Page title="List" />,
    stage: () => <Page title="Stage" />,
    nextStage: () => <Page title="Next stage" />,
    code: () => <Page title="Code" field />,
  };

  // A query by role skips hidden pages, so this finds the button only on a page that is showing.
  function focusButton(name: string) {
    const button = screen.getByRole('button', { name });
    act(() => button.focus());
    return button;
  }

  it('leaves the first page as the browser has it', () => {
    mount(() => <Page title="Home" />, pages);
    expect(document.activeElement).toBe(document.body);
  });

  it('gives an opened page its title, a stage that moves on the next title, and back the control that opened it', () => {
    const { nav } = mount(() => <Page title="Home" />, pages);
    const opener = focusButton('next from Home');
    act0(() => void nav.pushNamed('list'));
    expect(screen.getByRole('heading', { name: 'List' })).toHaveFocus();
    const card = focusButton('next from List');
    act0(() => void nav.pushNamed('stage'));
    expect(screen.getByRole('heading', { name: 'Stage' })).toHaveFocus();
    // The stage leaves the stack here, so nothing is noted for it, and the control remembered for
    // the list is untouched. That is why the next pop still returns to `card`.
    act0(() => void nav.popAndPushNamed('nextStage'));
    expect(screen.getByRole('heading', { name: 'Next stage' })).toHaveFocus();
    act0(() => nav.pop());
    expect(card).toHaveFocus();
    act0(() => nav.pop());
    expect(opener).toHaveFocus();
  });

  it('leaves the focus on the field a page gives it as it opens', () => {
    const { nav } = mount(() => <Page title="Home" />, pages);
    act0(() => void nav.pushNamed('code'));
    expect(screen.getByRole('textbox', { name: 'Code code' })).toHaveFocus();
  });

  it('gives a page whose screen comes later its title once it is drawn', async () => {
    let arrive!: () => void;
    const coming = new Promise<void>((resolve) => (arrive = resolve));
    // The inner arrow function is the component itself, which the load promise resolves to once
    // `arrive` is called.
    const Later = lazyScreen(() => coming.then(() => () => <Page title="Later" />));
    const { nav } = mount(() => <Page title="Home" />, { later: () => <Later /> });
    // Suspending, the push is awaited inside act, as the page's code is.
    await act(() => {
      void nav.pushNamed('later');
      return Promise.resolve();
    });
    // The frame is still empty, with no heading to focus, so the focus waits on the body while an
    // observer watches the frame for one.
    expect(document.activeElement).toBe(document.body);
    arrive();
    expect(await screen.findByRole('heading', { name: 'Later' })).toHaveFocus();
  });

  it.each([
    ['is gone', (button: HTMLButtonElement) => button.remove()],
    ['is turned off', (button: HTMLButtonElement) => (button.disabled = true)],
  ])('gives a page that comes back its title when the control that opened it %s', (_case, change) => {
    const { nav } = mount(() => <Page title="Home" />, pages);
    const opener = focusButton('next from Home') as HTMLButtonElement;
    act0(() => void nav.pushNamed('list'));
    // The control was remembered when the push covered the page, so it has to change after the
    // push. On return it is found detached or disabled, and the title is used instead.
    change(opener);
    act0(() => nav.pop());
    expect(screen.getByRole('heading', { name: 'Home' })).toHaveFocus();
  });

  it('gives a page that comes back its title when nothing on it had the focus', () => {
    const { nav } = mount(() => <Page title="Home" />, pages);
    // With the focus on the body, the push has no control to remember for home. Coming back
    // therefore goes to the title, though the very first showing of home moved no focus.
    act0(() => void nav.pushNamed('list'));
    act0(() => nav.pop());
    expect(screen.getByRole('heading', { name: 'Home' })).toHaveFocus();
  });

  it('moves into a dialog without a title, and back to the control that opened it when it goes', () => {
    const { nav } = mount(() => <Page title="Home" />, pages);
    const opener = focusButton('next from Home');
    const { entry } = act0(() =>
      nav.showDialog(() => (
        <div role="dialog" aria-label="Loading">
          Loading
        </div>
      )),
    );
    // With no heading inside, the element with the dialog role takes the focus itself. A plain div
    // cannot be focused, so it is first given a tabindex of -1.
    expect(screen.getByRole('dialog', { name: 'Loading' })).toHaveFocus();
    act0(() => nav.removeRoute(entry));
    expect(opener).toHaveFocus();
  });
});
