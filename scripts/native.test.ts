// @vitest-environment node
// The committed Android and iOS projects against package.json and what the app asks of the phone.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { networkSecurityConfig } from './native-network.mjs';

const root = resolve(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');
const plist = read('ios/App/App/Info.plist');

interface PackageJson {
  dependencies: Record<string, string>;
  capacitor?: { android?: unknown; ios?: unknown };
}
const pkg = JSON.parse(read('package.json')) as PackageJson;

// A Capacitor plugin is a dependency whose package says what it brings to the native projects.
const plugins = Object.keys(pkg.dependencies)
  .filter((name) => {
    const own = JSON.parse(read(`node_modules/${name}/package.json`)) as PackageJson;
    return own.capacitor?.android !== undefined || own.capacitor?.ios !== undefined;
  })
  .sort();

function matches(text: string, pattern: RegExp): string[] {
  return [...text.matchAll(pattern)].map((m) => m[1]).sort();
}

/** The value after `<key>name</key>` in the plist: a string, a true, or an array's strings. */
function plistValue(name: string): string | boolean | string[] | undefined {
  const after = plist.split(`<key>${name}</key>`)[1]?.trimStart();
  if (after === undefined) return undefined;
  if (after.startsWith('<true/>')) return true;
  if (after.startsWith('<string>')) return /^<string>([^<]*)<\/string>/.exec(after)?.[1];
  if (after.startsWith('<array>'))
    return matches(after.slice(0, after.indexOf('</array>')), /<string>([^<]*)<\/string>/g);
  return undefined;
}

describe('the native projects', () => {
  it('carry exactly the Capacitor plugins of package.json', () => {
    expect(plugins).toContain('@capacitor/geolocation');
    const androidSettings = matches(
      read('android/capacitor.settings.gradle'),
      /'\.\.\/node_modules\/(.+)\/android'\)/g,
    );
    expect(androidSettings).toEqual(plugins);
    const androidBuild = matches(read('android/app/capacitor.build.gradle'), /implementation project\(':(.+)'\)/g);
    expect(androidBuild).toHaveLength(plugins.length);

    // iOS names each plugin by its Swift package, which the plugin's own Package.swift declares.
    const swiftName = (name: string) => /name:\s*"([^"]+)"/.exec(read(`node_modules/${name}/Package.swift`))?.[1];
    const iosPackages = matches(read('ios/App/CapApp-SPM/Package.swift'), /\.package\(name: "([^"]+)"/g);
    expect(iosPackages).toEqual(['capacitor-ios', ...plugins.map(swiftName)].sort());
  });

  it('pin Capacitor itself to one version', () => {
    const { dependencies } = pkg;
    expect(dependencies['@capacitor/android']).toBe(dependencies['@capacitor/core']);
    expect(dependencies['@capacitor/ios']).toBe(dependencies['@capacitor/core']);
  });

  it('give Android the permissions and link queries the app needs', () => {
    const permissions = matches(manifest, /<uses-permission android:name="android\.permission\.([A-Z_]+)"/g);
    expect(permissions).toEqual(
      expect.arrayContaining([
        'INTERNET',
        'ACCESS_FINE_LOCATION',
        'ACCESS_COARSE_LOCATION',
        'POST_NOTIFICATIONS',
        'VIBRATE',
      ]),
    );
    const queries = manifest.slice(manifest.indexOf('<queries>'), manifest.indexOf('</queries>'));
    for (const scheme of ['tel', 'https']) {
      expect(queries).toMatch(
        new RegExp(`<action android:name="android.intent.action.VIEW" />\\s*<data android:scheme="${scheme}" />`),
      );
    }
  });

  it('keep the Maps key out of the repository', () => {
    expect(manifest).toMatch(/android:name="com\.google\.android\.geo\.API_KEY"\s+android:value="\$\{googleMapsKey\}"/);
    expect(read('android/app/build.gradle')).toMatch(/findProperty\('googleMapsKey'\)/);
    const ignored = ['android/app/google-services.json', 'ios/App/App/GoogleService-Info.plist'];
    expect(
      execFileSync('git', ['check-ignore', ...ignored], { cwd: root, encoding: 'utf8' })
        .trim()
        .split('\n'),
    ).toEqual(ignored);
  });

  it('ship the notification icon and launcher icons in every density', () => {
    for (const bucket of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const res = `android/app/src/main/res`;
      for (const file of [
        `drawable-${bucket}/logo_user.png`,
        `mipmap-${bucket}/ic_launcher.png`,
        `mipmap-${bucket}/ic_launcher_round.png`,
        `mipmap-${bucket}/ic_launcher_foreground.png`,
      ]) {
        expect(existsSync(join(root, res, file)), file).toBe(true);
      }
    }
    expect(manifest).toContain('android:resource="@drawable/logo_user"');
  });

  it('give iOS the location text, the phone scheme and push messages', () => {
    expect(plistValue('NSLocationWhenInUseUsageDescription')).toMatch(/\w/);
    expect(plistValue('LSApplicationQueriesSchemes')).toContain('tel');
    expect(plistValue('UIBackgroundModes')).toContain('remote-notification');
    expect(read('ios/App/App/App.entitlements')).toMatch(/<key>aps-environment<\/key>/);
    expect(
      read('ios/App/App.xcodeproj/project.pbxproj').match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g),
    ).toHaveLength(2);
  });
});

describe('networkSecurityConfig', () => {
  it.each([
    ['http://127.0.0.1:8787/', '127.0.0.1'],
    ['http://10.0.2.2:8787/shop/', '10.0.2.2'],
    ['https://market.example/', undefined],
  ])('for the server root %s lets plain HTTP reach only %s', (serverRoot, host) => {
    const xml = networkSecurityConfig(serverRoot);
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(matches(xml, /<domain [^>]*>([^<]+)<\/domain>/g)).toEqual(host ? [host] : []);
  });
});
