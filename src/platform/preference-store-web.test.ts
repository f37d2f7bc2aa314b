/*
 * Runs the browser store against the test page's localStorage, checking that reading, writing and
 * clearing touch prefixed keys alone.
 */
import { WebPreferenceStore } from './preference-store-web';

beforeEach(() => localStorage.clear());

describe('WebPreferenceStore', () => {
  it('reads and writes the entries under the prefix the Capacitor web store uses, and no others', async () => {
    localStorage.setItem('CapacitorStorage.islogin', '{"t":"b","v":true}');
    // This key lacks the prefix, so readAll has to leave it out and clear has to leave it
    // standing.
    localStorage.setItem('someone-else', 'x');
    const store = new WebPreferenceStore();
    await store.write('curency', '{"t":"s","v":"Rs"}');
    expect(localStorage.getItem('CapacitorStorage.curency')).toBe('{"t":"s","v":"Rs"}');
    expect(await store.readAll()).toEqual({ islogin: '{"t":"b","v":true}', curency: '{"t":"s","v":"Rs"}' });
    await store.clear();
    expect(await store.readAll()).toEqual({});
    expect(localStorage.getItem('someone-else')).toBe('x');
  });
});
