import { Component, type ErrorInfo, type ReactNode } from 'react';
import { BackAppBar } from '../components/back-app-bar';
import { CustomButton } from '../components/custom-button';
import { useLabels } from '../l10n/labels-context';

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

function FailedPage({ onRetry }: { onRetry: () => void }) {
  const labels = useLabels();
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', flex: 1, background: '#fff' }}>
      <BackAppBar title="" />
      <div style={{ flex: 1 }} />
      <CustomButton label={labels.pleaseTryAgain} onTap={onRetry} />
    </div>
  );
}
