/*
 * Shows the terms page by handing a state bound to 'termcondition' and two labels to
 * ServerTextPage, which both classes here only parameterise.
 */
import { useScreenState } from '../app/screen-state';
import { useLabels } from '../l10n/labels-context';
import { ServerTextPage, ServerTextPageState } from './server-text-page';

export class TncPageState extends ServerTextPageState {
  constructor() {
    super('termcondition');
  }
}

export function TncPage() {
  const labels = useLabels();
  const state = useScreenState(() => new TncPageState());
  return <ServerTextPage state={state} title={labels.termAndCondition} heading={labels.termsOfUse} />;
}
