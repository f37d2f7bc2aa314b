import { Fragment, useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { EntryFocus } from './entry-focus';
import { RouteContext, useNavigator } from './hooks';
import type { RouteEntry } from './stack';

export interface NavigatorViewProps {
  /** Draws around each entry's screen; the app shell catches a failing screen there. */
  entryFrame?: ComponentType<{ children: ReactNode }>;
}

/**
 * Draws the stack: every entry stays mounted with its state; pages under the top page are hidden;
 * dialogs draw over the page below them; everything but the top entry is inert.
 */
export function NavigatorView({ entryFrame: EntryFrame = Fragment }: NavigatorViewProps = {}) {
  const nav = useNavigator();
  const entries = useSyncExternalStore(nav.subscribe, nav.getSnapshot, nav.getSnapshot);
  const [focus] = useState(() => new EntryFocus(nav));
  // Told of each change at once, while the page that is being covered still holds the focus.
  useEffect(() => nav.subscribe(() => focus.changing()), [nav, focus]);
  useEffect(() => focus.settle(entries[entries.length - 1]), [focus, entries]);
  useEffect(() => () => focus.stopWaiting(), [focus]);
  let topPage = entries.length - 1;
  while (topPage > 0 && entries[topPage].kind !== 'page') topPage -= 1;
  return (
    <>
      {entries.map((entry, index) => {
        const visible = index >= topPage;
        const isTop = index === entries.length - 1;
        return (
          <div
            key={entry.id}
            ref={focus.frameRef(entry)}
            data-route={entry.name ?? entry.kind}
            hidden={!visible}
            inert={!isTop}
            style={visible ? (entry.kind === 'page' ? pageStyle : dialogStyle) : hiddenStyle}
          >
            <RouteContext.Provider value={entry}>
              <EntryFrame>{elementOf(entry)}</EntryFrame>
            </RouteContext.Provider>
          </div>
        );
      })}
    </>
  );
}

const elements = new WeakMap<RouteEntry, ReactNode>();

/** Each entry's screen is made once; later renders of the stack keep the same element. */
function elementOf(entry: RouteEntry): ReactNode {
  if (!elements.has(entry)) elements.set(entry, entry.build());
  return elements.get(entry);
}

const hiddenStyle = { display: 'none' } as const;
const pageStyle = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' } as const;
const dialogStyle = { position: 'absolute', inset: 0, zIndex: 1300 } as const;
