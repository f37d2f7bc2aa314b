/*
 * Shows the server's `aboutus` text: the state subclass fixes that key, and the shared text page
 * renders the state under the translated title.
 */
import { useScreenState } from '../app/screen-state';
import { useLabels } from '../l10n/labels-context';
import { ServerTextPage, ServerTextPageState } from './server-text-page';

export class AboutUsPageState extends ServerTextPageState {
  constructor() {
    super('aboutus');
  }
}

export function AboutUsPage() {
  const labels = useLabels();
  const state = useScreenState(() => new AboutUsPageState());
  return <ServerTextPage state={state} title={labels.aboutUs} />;
}
