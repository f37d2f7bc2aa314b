import type { EndpointName } from '../api/baseurl';
import { asList, field, FormatException, type Json } from '../api/json';
import { Constants, JsonKeys } from '../api/json-keys';
import { ServiceAnswer } from '../api/service-answer';
import { printFailure, ServiceRequest } from '../api/service-request';
import { textOf } from '../api/text-form';
import { ScreenState } from '../app/screen-state';
import { BackAppBar } from '../components/back-app-bar';
import { appTheme } from '../theme/app-theme';
import { insetBottom } from '../theme/insets';
import { LogoBanner } from './logo-banner';

/**
 * A page that shows one text the server keeps (the terms, the about text). It asks once when it
 * opens; anything but a clean answer leaves the page as it opened, and the driver is told nothing.
 */
export class ServerTextPageState extends ScreenState {
  /** Whatever the server put under "termcondition"; shown in its text form. */
  pageText: Json = '';

  constructor(private readonly endpoint: EndpointName) {
    super();
  }

  override initState(): void {
    void this.getTnc();
  }

  getTnc(): Promise<void> {
    return ServiceRequest(this.endpoint)
      .then((answer) => {
        if (answer.status !== 200) return;
        const reply = ServiceAnswer.read(answer.body);
        if (reply.get(JsonKeys.status) !== Constants.one) return;
        const data = asList(reply.get(JsonKeys.data), `"${JsonKeys.data}"`);
        if (data.length === 0) throw new FormatException(`"${JsonKeys.data}" is empty`);
        const text = field(data[0], JsonKeys.termcondition);
        this.setState(() => (this.pageText = text));
      })
      .catch((error: unknown) => printFailure(this.endpoint, error));
  }
}

export interface ServerTextPageProps {
  state: ServerTextPageState;
  title: string;
  /** Stands above the text; the about page has none. */
  heading?: string;
}

export function ServerTextPage({ state, title, heading }: ServerTextPageProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <BackAppBar title={title} titleStyle={{ ...appTheme.typography.body1 }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: insetBottom }}>
        <LogoBanner />
        <div style={{ padding: '28px 20px', textAlign: 'start' }}>
          {heading === undefined ? null : <div style={{ ...appTheme.typography.body1 }}>{heading}</div>}
          {/* Plain text with its line breaks kept: the server's text is never read as markup. */}
          <div data-testid="page-text" style={{ ...appTheme.typography.caption, fontSize: 16, whiteSpace: 'pre-line' }}>
            {'\n' + textOf(state.pageText)}
          </div>
        </div>
      </div>
    </div>
  );
}
