/*
 * Checks the reordering of a colour's hex digits, then that the device and browser adapters both
 * apply it. The port picks its adapter on first use, so the platform answer is faked before get is
 * called.
 */
import { Capacitor } from '@capacitor/core';
import { statusBarColor } from '../theme/colors';
import { rgbaOf, statusBar } from './status-bar';

/**
 * vi.mock moves above the imports, so the object its factory returns is hoisted along with it.
 */
const plugin = vi.hoisted(() => ({ setBackgroundColor: vi.fn((_options: { color: string }) => Promise.resolve()) }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: plugin }));
beforeEach(() => plugin.setBackgroundColor.mockClear());

describe('rgbaOf', () => {
  // Digits only change place: in the last row the lower-case letters stay lower-case.
  it.each([
    ['#80000000', '#00000080'],
    ['#FFE8657E', '#E8657EFF'],
    ['#00ffffff', '#ffffff00'],
  ])('reads %s as %s', (argb, rgba) => {
    expect(rgbaOf(argb)).toBe(rgba);
  });
});

// Capacitor's native status bar and the browser both read eight hex digits as #RRGGBBAA.
describe('the status bar port', () => {
  it('hands a device the app colour as red, green, blue, alpha', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    await statusBar.get().setColor(statusBarColor);
    expect(plugin.setBackgroundColor.mock.calls).toEqual([[{ color: '#00000080' }]]);
  });

  it('paints the browser theme colour in the same order', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    await statusBar.get().setColor(statusBarColor);
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#00000080');
    expect(plugin.setBackgroundColor).not.toHaveBeenCalled();
  });
});
