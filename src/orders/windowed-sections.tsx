import {
  defaultRangeExtractor,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Key,
  type Range,
  type VirtualItem,
} from '@tanstack/react-virtual';
import { useCallback, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { OrderCard } from '../components/order-card/order-card';
import { insetBottom } from '../theme/insets';
import type { OrderCardModel } from './order-list-state';

export interface CardSection {
  kind: string;
  heading: string;
  cards: readonly OrderCardModel[];
}

type Row =
  | { type: 'heading'; key: string; section: number }
  | { type: 'card'; key: string; section: number; card: OrderCardModel; last: boolean };

/** Lists up to this many cards are drawn whole: cutting them saves nothing a driver would notice. */
const DRAW_WHOLE_UP_TO = 24;
/** Cards drawn past each edge of the view, so Tab always has a next card to go to and a flick shows no gap. */
const OVERSCAN = 4;
const ESTIMATED_CARD = 260;
const ESTIMATED_HEADING = 32;

const headingStyle: CSSProperties = { fontSize: 16, fontWeight: 500, margin: '0 16px 10px' };

/**
 * The sections of a list page, drawn only around what is in view. A long day's list would otherwise
 * build every card before the first one shows; here the first screenful draws at once and the rest
 * follows the scroll. The headings are always drawn, each section is a region that spans its cards,
 * and a page hidden under another one keeps its place for when it shows again.
 */
export function WindowedSections({
  sections,
  topGap,
  headingColor,
}: {
  sections: readonly CardSection[];
  topGap: number;
  headingColor: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // A list that has never had a size (no layout at all) has no places to give its rows: they are all
  // drawn in plain flow until a size comes.
  const [noLayout, setNoLayout] = useState(false);

  const rows = useMemo(() => {
    const out: Row[] = [];
    sections.forEach((section, index) => {
      out.push({ type: 'heading', key: `${section.kind}-heading`, section: index });
      section.cards.forEach((card, i) =>
        out.push({ type: 'card', key: card.key, section: index, card, last: i === section.cards.length - 1 }),
      );
    });
    return out;
  }, [sections]);
  const cardCount = rows.length - sections.length;
  const headings = useMemo(() => rows.flatMap((row, i) => (row.type === 'heading' ? [i] : [])), [rows]);

  const drawWhole = cardCount <= DRAW_WHOLE_UP_TO;
  // Which rows are drawn is the range's business, in both modes, so every drawn row gets its place from
  // the same measured layout as the list's length.
  const rangeExtractor = useCallback(
    (range: Range) =>
      drawWhole
        ? Array.from({ length: range.count }, (_, i) => i)
        : [...new Set([...headings, ...defaultRangeExtractor(range)])].sort((a, b) => a - b),
    [drawWhole, headings],
  );

  // The virtualizer answers afresh on every render, which is what this component wants: it is not memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => (rows[i]?.type === 'heading' ? ESTIMATED_HEADING : ESTIMATED_CARD),
    getItemKey: (i) => rows[i]?.key ?? i,
    overscan: OVERSCAN,
    paddingStart: topGap,
    rangeExtractor,
    // Hidden under another page the list and its rows measure nothing; they keep the sizes and the
    // place they had, so the driver comes back to the same cards.
    observeElementRect: (instance, report) => {
      const element = instance.scrollElement;
      let hadSize = false;
      let hidden = false;
      let place = 0;
      // While hidden, and on the way back until the place is put back, the browser may report a scroll
      // to the top; that is not the driver's.
      const remember = () => {
        if (!hidden && element && element.clientHeight > 0) place = element.scrollTop;
      };
      element?.addEventListener('scroll', remember, { passive: true });
      const stop = observeElementRect(instance, (rect) => {
        if (rect.height === 0) {
          if (hadSize) {
            hidden = true;
            return;
          }
          setNoLayout(true);
        } else {
          if (!hadSize) setNoLayout(false);
          hadSize = true;
          if (hidden && element) {
            hidden = false;
            element.scrollTop = place;
          }
        }
        report(rect);
      });
      return () => {
        element?.removeEventListener('scroll', remember);
        stop?.();
      };
    },
    // A scroll that ends just as the list is hidden is read once it has ended, when the hidden list
    // reads as scrolled to the top; the browser puts the list back where it was without a scroll
    // event, so that reading would stand. Hidden, the list is still where the driver left it.
    observeElementOffset: (instance, report) =>
      observeElementOffset(instance, (offset, isScrolling) => {
        const hidden = instance.scrollElement !== null && instance.scrollElement.clientHeight === 0;
        report(hidden ? (instance.scrollOffset ?? offset) : offset, isScrolling);
      }),
    measureElement: (element, entry, instance) => {
      const height = entry?.borderBoxSize[0]?.blockSize ?? element.getBoundingClientRect().height;
      if (height > 0 || element.getClientRects().length > 0) return height;
      // A hidden row keeps the size it was last measured at.
      const index = instance.indexFromElement(element);
      return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
    },
  });

  // The drawn rows with their places, and the list's length, both from the measured layout as it stands
  // now: a row measured since the last render has already moved the rows below it.
  const items = virtualizer.getVirtualItems();
  const total = virtualizer.getTotalSize();
  const placed = !noLayout;
  const bySection = new Map<number, VirtualItem[]>();
  const headingAt = new Map<number, VirtualItem>();
  for (const item of items) {
    const row = rows[item.index];
    const drawnOfSection = bySection.get(row.section);
    if (drawnOfSection) drawnOfSection.push(item);
    else bySection.set(row.section, [item]);
    if (row.type === 'heading') headingAt.set(row.section, item);
  }

  const drawn: ReactNode[] = [];
  for (const [index, section] of sections.entries()) {
    // A section runs from its heading, always drawn, to the next section's heading or the list's end.
    const top = headingAt.get(index)?.start ?? 0;
    const bottom = headingAt.get(index + 1)?.start ?? total;
    const shown: readonly { index: number; key: Key; start: number }[] = placed
      ? (bySection.get(index) ?? [])
      : rows.flatMap((row, i) => (row.section === index ? [{ index: i, key: row.key, start: 0 }] : []));
    drawn.push(
      <section
        key={section.kind}
        aria-label={section.heading}
        style={placed ? { position: 'absolute', left: 0, right: 0, top, height: bottom - top } : undefined}
      >
        {shown.map((item) => {
          const row = rows[item.index];
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{
                ...(placed ? { position: 'absolute', left: 0, right: 0, top: item.start - top } : {}),
                display: 'flow-root',
                paddingBottom: row.type === 'card' ? (row.last ? 10 : 8) : 0,
              }}
            >
              {row.type === 'heading' ? (
                <h2 style={{ ...headingStyle, color: headingColor }}>{section.heading}</h2>
              ) : (
                <OrderCard values={row.card.values} actions={row.card.actions} />
              )}
            </div>
          );
        })}
      </section>,
    );
  }

  return (
    <div ref={scroller} data-testid="order-list" style={{ flex: 1, overflowY: 'auto', paddingBottom: insetBottom }}>
      <div style={placed ? { position: 'relative', height: total } : { paddingTop: topGap }}>{drawn}</div>
    </div>
  );
}
