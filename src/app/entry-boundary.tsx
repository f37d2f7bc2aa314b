import { Component, type CSSProperties, type ErrorInfo, type ReactNode } from 'react';
import { useLabels } from '../l10n/labels-context';
import { kMainColor, kWhiteColor } from '../theme/colors';
import { useNavigator } from './navigator';

interface EntryBoundaryState {
  failed: boolean;
}

/**
 * Draws one navigator entry and catches what fails in it, most often a screen whose code could not be
 * fetched. Only that entry shows a plain page instead, so the pages below stay as they were, and the
 * driver can go back or try again once the connection is back.
 */
export class EntryBoundary extends Component<{ children: ReactNode }, EntryBoundaryState> {
  override state: EntryBoundaryState = { failed: false };

  static getDerivedStateFromError(): EntryBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // Only the error's own words: a screen's failure may quote an answer.
    const message = error instanceof Error ? `${error.name}: ${error.message}` : 'unknown failure';
    console.warn(`A page could not be drawn: ${message}`);
  }

  /** The entry's screen is drawn afresh; a screen whose code failed to load fetches it again. */
  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? <FailedPage onRetry={this.retry} /> : this.props.children;
  }
}

// The page shows when code could not be fetched, so it is drawn from plain elements that come with
// the first screen: the back bar and the wide button, as the app's own bar and button look.
const barStyle: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: 56, padding: '0 16px' };
const backStyle: CSSProperties = {
  display: 'inline-flex',
  padding: 12,
  marginLeft: -12,
  border: 0,
  borderRadius: '50%',
  background: 'none',
  color: kMainColor,
  cursor: 'pointer',
};
const retryStyle: CSSProperties = {
  width: '100%',
  padding: 18,
  border: 0,
  borderRadius: 0,
  background: kMainColor,
  color: kWhiteColor,
  fontFamily: 'inherit',
  fontSize: 16,
  fontWeight: 700,
  letterSpacing: 1.0,
  cursor: 'pointer',
};

function FailedPage({ onRetry }: { onRetry: () => void }) {
  const labels = useLabels();
  const nav = useNavigator();
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', flex: 1, background: '#fff' }}>
      <header style={barStyle}>
        <button type="button" aria-label="back" style={backStyle} onClick={() => nav.maybePop()}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
          </svg>
        </button>
        <h1 style={{ margin: 0 }} />
      </header>
      <div style={{ flex: 1 }} />
      <button type="button" style={retryStyle} onClick={onRetry}>
        {labels.pleaseTryAgain}
      </button>
    </div>
  );
}
