import CircularProgress from '@mui/material/CircularProgress';
import { useEffect } from 'react';
import { useIsCurrentRoute, useNavigator, useRouteEntry } from '../app/navigator';
import { BackAppBar } from '../components/back-app-bar';
import { useLabels } from '../l10n/labels-context';
import { kindModule } from '../models/kinds';
import { appTheme } from '../theme/app-theme';
import { kCardBackgroundColor, kLightTextColor, kWhiteColor } from '../theme/colors';
import type { OrderListState } from './order-list-state';
import { WindowedSections } from './windowed-sections';

/**
 * The list page's own steps: the first build (once, after the first frame is drawn) and the refresh
 * when the page is on top again. Call it right after `useScreenState`, so the state is set up first.
 */
export function useOrderListSteps(state: OrderListState): void {
  const labels = useLabels();
  const isTop = useIsCurrentRoute();
  state.route = useRouteEntry();
  useEffect(() => state.firstBuild(labels), [state]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => state.topChanged(isTop), [state, isTop]);
}

/**
 * The frame of a list page: app bar, then its sections of cards; with no card, a spinner until every
 * list is known, then the empty state.
 */
export function OrderListPage({ state }: { state: OrderListState }) {
  const nav = useNavigator();
  const labels = useLabels();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kCardBackgroundColor }}>
      <BackAppBar
        title={state.config.title(labels)}
        titleStyle={{ ...appTheme.typography.h4, flex: 1 }}
        background={kWhiteColor}
        onBack={() => nav.pop()}
      />
      {state.hasOrders ? (
        <WindowedSections
          sections={state.sections.flatMap((kind) => {
            const cards = state.cardsOf(kind, labels);
            return cards.length === 0 ? [] : [{ kind, heading: kindModule(kind).heading(labels), cards }];
          })}
          topGap={state.config.topGap}
          headingColor={kLightTextColor}
        />
      ) : (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {state.listsKnown ? (
            <span>{labels.noOrderFound}</span>
          ) : (
            <CircularProgress thickness={4} aria-label={labels.loadingPleaseWait} />
          )}
        </div>
      )}
    </div>
  );
}
