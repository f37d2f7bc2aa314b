import { defaultRangeExtractor, observeElementRect, useVirtualizer, type Range } from '@tanstack/react-virtual';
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
  // Without a layout (nothing has ever had a size) there is no view to cut to: every row is drawn.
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

  const drawWhole = noLayout || cardCount <= DRAW_WHOLE_UP_TO;
  const rangeExtractor = useCallback(
    (range: Range) => [...new Set([...headings, ...defaultRangeExtractor(range)])].sort((a, b) => a - b),
    [headings],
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
          if (hadSize) hidden = true;
          else setNoLayout(true);
          if (hadSize) return;
        } else {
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
    measureElement: (element, entry, instance) => {
      const height = entry?.borderBoxSize[0]?.blockSize ?? element.getBoundingClientRect().height;
      if (height > 0 || element.getClientRects().length > 0) return height;
      return instance.measurementsCache[instance.indexFromElement(element)]?.size ?? height;
    },
  });

  const items = drawWhole ? virtualizer.measurementsCache : virtualizer.getVirtualItems();
  const bySection = new Map<number, typeof items>();
  for (const item of items) {
    const section = rows[item.index].section;
    bySection.set(section, [...(bySection.get(section) ?? []), item]);
  }
  const total = virtualizer.getTotalSize();

  const drawn: ReactNode[] = [];
  for (const [index, section] of sections.entries()) {
    const shown = bySection.get(index) ?? [];
    const first = rows.findIndex((row) => row.section === index);
    const lastIndex = first + section.cards.length;
    const measure = virtualizer.measurementsCache;
    const top = measure[first]?.start ?? 0;
    const bottom = measure[lastIndex]?.end ?? top;
    drawn.push(
      <section
        key={section.kind}
        aria-label={section.heading}
        style={{ position: 'absolute', left: 0, right: 0, top, height: bottom - top }}
      >
        {shown.map((item) => {
          const row = rows[item.index];
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: item.start - top,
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
    <div ref={scroller} style={{ flex: 1, overflowY: 'auto', paddingBottom: insetBottom }}>
      <div style={{ position: 'relative', height: total }}>{drawn}</div>
    </div>
  );
}
