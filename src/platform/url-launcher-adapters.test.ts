/*
 * Checks which links the browser adapter accepts and how it opens them, then that the port picks
 * its adapter by platform. The port keeps its first choice, so the platform is set before get and
 * the port is reset before a second choice.
 */
import { platformKind } from './platform-kind';
import { urlLauncher } from './url-launcher';
import { CapacitorUrlLauncher, WebUrlLauncher } from './url-launcher-adapters';

const appLauncher = vi.hoisted(() => ({
  canOpenUrl: vi.fn(({ url }: { url: string }) => Promise.resolve({ value: url.startsWith('tel:') })),
  openUrl: vi.fn(() => Promise.resolve({ completed: true })),
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: appLauncher }));

describe('WebUrlLauncher', () => {
  // The URL parser reports the scheme up to its colon, so both tel forms pass; a text without a
  // scheme fails to parse and counts as refused.
  it.each<[string, boolean]>([
    ['https://maps.example/maps?daddr=1,2', true],
    ['http://maps.example/maps?daddr=1,2', true],
    ['tel://9000000002', true],
    ['tel:9000000002', true],
    ['javascript:alert(1)', false],
    ['mailto:a@example.com', false],
    ['not a link', false],
  ])('%s can be opened: %s', async (url, answer) => {
    expect(await new WebUrlLauncher().canLaunch(url)).toBe(answer);
  });

  it('opens web links in a new tab with no handle back to the app', async () => {
    // With noopener a browser returns null even when the tab opens, so launch reports true without
    // looking at the result.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new WebUrlLauncher().launch('https://maps.example/maps?daddr=1,2')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://maps.example/maps?daddr=1,2', '_blank', 'noopener');
  });

  it('refuses to open any other scheme', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new WebUrlLauncher().launch('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the URL launcher port', () => {
  it('uses the browser on the web and the app launcher on a device', async () => {
    platformKind.set({ isNative: () => false, isIOS: () => false });
    expect(urlLauncher.get()).toBeInstanceOf(WebUrlLauncher);
    // Without this the port would hand out the web adapter again, whatever the platform says.
    urlLauncher.reset();
    platformKind.set({ isNative: () => true, isIOS: () => false });
    const device = urlLauncher.get();
    expect(device).toBeInstanceOf(CapacitorUrlLauncher);
    expect(await device.canLaunch('tel://1')).toBe(true);
    expect(await device.canLaunch('https://x.example/')).toBe(false);
    expect(await device.launch('tel://1')).toBe(true);
    expect(appLauncher.openUrl).toHaveBeenCalledWith({ url: 'tel://1' });
  });
});
