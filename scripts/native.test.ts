// @vitest-environment node
// The committed Android and iOS projects against package.json and what the app asks of the phone.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import capacitorConfig from '../capacitor.config';
import { highImportanceChannel } from '../src/account/push-messages';
import { rgbaOf } from '../src/platform/status-bar';
import { statusBarColor } from '../src/theme/colors';
import { networkSecurityConfig, PLAIN_HTTP_CONFIG, syncNetworkSecurityConfig } from './native-network.mjs';

const root = resolve(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');
const plist = read('ios/App/App/Info.plist');

interface PackageJson {
  scripts?: Record<string, string>;
  dependencies: Record<string, string>;
  devDependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
  capacitor?: { android?: unknown; ios?: unknown };
}
const pkg = JSON.parse(read('package.json')) as PackageJson;
const ownPackage = (name: string) => JSON.parse(read(`node_modules/${name}/package.json`)) as PackageJson;

// A Capacitor plugin is a dependency whose package says what it brings to the native projects.
const plugins = Object.keys(pkg.dependencies)
  .filter((name) => {
    const own = ownPackage(name);
    return own.capacitor?.android !== undefined || own.capacitor?.ios !== undefined;
  })
  .sort();

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const major = (version: string) => Number(/(\d+)/.exec(version)?.[1]);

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

/** The value of an Android `<meta-data>` entry of the manifest, by its name. */
function metaData(name: string): string | undefined {
  const entry = new RegExp(`<meta-data\\s+android:name="${escaped(name)}"\\s+android:(?:value|resource)="([^"]*)"`);
  return entry.exec(manifest)?.[1];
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
    const spm = read('ios/App/CapApp-SPM/Package.swift');
    expect(matches(spm, /\.package\(name: "([^"]+)"/g)).toEqual(plugins.map(swiftName).sort());
    // Capacitor itself comes from its Swift package, at the version of @capacitor/ios.
    expect(spm).toContain(
      `.package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", exact: "${pkg.dependencies['@capacitor/ios']}")`,
    );
  });

  it('pin Capacitor itself to one version, and its CLI to the same line', () => {
    const { dependencies } = pkg;
    expect(dependencies['@capacitor/android']).toBe(dependencies['@capacitor/core']);
    expect(dependencies['@capacitor/ios']).toBe(dependencies['@capacitor/core']);
    expect(major(pkg.devDependencies!['@capacitor/cli'])).toBe(major(dependencies['@capacitor/core']));
  });

  // A plugin made against another line makes the sync warn "built for Capacitor N" and may not build;
  // the sync rewrites the plugins' Package.swift in node_modules, so only their package.json tells.
  it('use only plugins built for the Capacitor line in use', () => {
    const line = major(pkg.dependencies['@capacitor/core']);
    const builtFor = Object.fromEntries(
      plugins.map((name) => {
        const own = ownPackage(name).devDependencies ?? {};
        return [name, major(own['@capacitor/ios'] ?? own['@capacitor/core'] ?? '')];
      }),
    );
    expect(builtFor).toEqual(Object.fromEntries(plugins.map((name) => [name, line])));
  });

  // The Android Gradle plugin has Kotlin built in from 9 on, and a library that then applies
  // kotlin-android itself fails with "Cannot add extension with name 'kotlin'".
  it('let every Kotlin plugin apply Kotlin itself, or have it guarded', () => {
    const agp = /com\.android\.tools\.build:gradle:(\d+)/.exec(read('android/build.gradle'))?.[1];
    expect(agp).toBeDefined();
    const builtInKotlin =
      Number(agp) >= 9 && !/^android\.builtInKotlin\s*=\s*false/m.test(read('android/gradle.properties'));
    const unguarded = plugins.filter((name) => {
      const file = join(root, 'node_modules', name, 'android', 'build.gradle');
      if (!existsSync(file)) return false;
      const gradle = readFileSync(file, 'utf8');
      const applies = /^\s*apply plugin: 'kotlin-android'/m.test(gradle);
      const guarded =
        /if \(project\.extensions\.findByName\('kotlin'\) == null\)\s*\{\s*apply plugin: 'kotlin-android'/.test(gradle);
      return applies && !guarded;
    });
    expect(builtInKotlin ? unguarded : []).toEqual([]);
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
    expect(metaData('com.google.android.geo.API_KEY')).toBe('${googleMapsKey}');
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
    expect(metaData('com.google.firebase.messaging.default_notification_icon')).toBe('@drawable/logo_user');
  });

  // Pushes the system shows itself go to this channel; one it does not know sends them to a fallback.
  it('send the pushes the system shows to the channel the app makes', () => {
    expect(metaData('com.google.firebase.messaging.default_notification_channel_id')).toBe(highImportanceChannel.id);
  });

  it('give iOS the location texts, the phone scheme and push messages', () => {
    expect(plistValue('NSLocationWhenInUseUsageDescription')).toMatch(/\w/);
    expect(plistValue('NSLocationAlwaysAndWhenInUseUsageDescription')).toMatch(/\w/);
    expect(plistValue('LSApplicationQueriesSchemes')).toContain('tel');
    expect(plistValue('UIBackgroundModes')).toContain('remote-notification');
    expect(read('ios/App/App/App.entitlements')).toMatch(/<key>aps-environment<\/key>/);
    expect(
      read('ios/App/App.xcodeproj/project.pbxproj').match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g),
    ).toHaveLength(2);
    // Firebase Messaging hears of the push address and of pushes only through these.
    const delegate = read('ios/App/App/AppDelegate.swift');
    for (const name of [
      '.capacitorDidRegisterForRemoteNotifications',
      '.capacitorDidFailToRegisterForRemoteNotifications',
      'Notification.Name("didReceiveRemoteNotification")',
    ]) {
      expect(delegate).toMatch(new RegExp(`NotificationCenter\\.default\\.post\\(\\s*name: ${escaped(name)}`));
    }
  });

  // With scenes, iOS hands the reCAPTCHA redirect of phone sign-in to the scene delegate only.
  it('let Firebase Auth take the URLs meant for it on iOS, only where Firebase is set up', () => {
    const scene = read('ios/App/App/SceneDelegate.swift');
    const openUrl = scene.slice(scene.indexOf('openURLContexts URLContexts'));
    expect(openUrl).toMatch(/FirebaseApp\.app\(\) == nil \|\| !Auth\.auth\(\)\.canHandle\(context\.url\)/);
    expect(scene).toMatch(/^import FirebaseAuth$/m);
    expect(scene).toMatch(/^import FirebaseCore$/m);
    // The imports hold in every build because the plugin links both modules whatever its traits.
    const target = read('node_modules/@capacitor-firebase/authentication/Package.swift');
    for (const module of ['FirebaseAuth', 'FirebaseCore']) {
      expect(target).toMatch(new RegExp(`\\.product\\(name: "${module}", package: "firebase-ios-sdk"\\)`));
    }
  });

  it('link none of the sign-in SDKs the app does not use on iOS', () => {
    expect(read('ios/App/CapApp-SPM/Package.swift')).toMatch(
      /\.package\(name: "CapacitorFirebaseAuthentication", path: "[^"]+", traits: \["Lite"\]\)/,
    );
  });

  // Capacitor reads eight hex digits as #RRGGBBAA on both platforms; the app's colour is #AARRGGBB.
  it('start the status bar in the colour the app sets', () => {
    expect(capacitorConfig.plugins?.StatusBar?.backgroundColor).toBe(rgbaOf(statusBarColor));
    expect(capacitorConfig.plugins?.StatusBar?.backgroundColor).toBe('#00000080');
  });

  // Capacitor's system-bar handling (on unless turned off) already fits the web view to the keyboard.
  it("leave the web view's keyboard fitting to Capacitor on Android", () => {
    const systemBars = (capacitorConfig.plugins?.SystemBars ?? {}) as { insetsHandling?: string };
    expect(systemBars.insetsHandling ?? 'css').not.toBe('disable');
    expect(capacitorConfig.plugins?.Keyboard?.resizeOnFullScreen ?? false).toBe(false);
  });

  it('leave the Node of every script and test alone', () => {
    const all = { ...pkg.dependencies, ...pkg.devDependencies, ...pkg.optionalDependencies };
    expect(Object.keys(all).filter((name) => /^node-(linux|darwin|win)/.test(name) || name === 'node')).toEqual([]);
  });
});

describe('the Android network security config', () => {
  it.each([
    ['http://127.0.0.1:8787/', '127.0.0.1'],
    ['http://10.0.2.2:8787/shop/', '10.0.2.2'],
    ['https://market.example/', undefined],
  ])('for the server root %s lets plain HTTP reach only %s', (serverRoot, host) => {
    const xml = networkSecurityConfig(serverRoot);
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(matches(xml, /<domain [^>]*>([^<]+)<\/domain>/g)).toEqual(host ? [host] : []);
  });

  // A clone that runs a plain `npx cap sync` has no config of this build's own, and must still build.
  it('is committed in its HTTPS-only form and picked unless a sync wrote the plain-HTTP one', () => {
    expect(read('android/app/src/main/res/xml/network_security_config.xml')).toBe(
      networkSecurityConfig('https://market.example/'),
    );
    expect(manifest).toContain('android:networkSecurityConfig="${networkSecurityConfig}"');
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(
      `file('${PLAIN_HTTP_CONFIG.replace(/^app\//, '')
        .split('\\')
        .join('/')}').exists()`,
    );
    expect(gradle).toMatch(
      /networkSecurityConfig: plainHttpConfig \? '@xml\/network_security_config_http' : '@xml\/network_security_config'/,
    );
    const tracked = execFileSync('git', ['ls-files', 'android/app/src/main/res/xml'], { cwd: root, encoding: 'utf8' });
    expect(tracked).toContain('network_security_config.xml');
    const generated = join('android', PLAIN_HTTP_CONFIG);
    expect(execFileSync('git', ['check-ignore', generated], { cwd: root, encoding: 'utf8' }).trim()).toBe(generated);
    // Written by the CLI's own copy step, so a plain `npx cap sync` writes it too.
    expect(pkg.scripts?.['capacitor:copy:after']).toBe('node scripts/native-network.mjs');
  });

  it('is written for a plain-HTTP root and taken away again for any other', () => {
    const android = mkdtempSync(join(tmpdir(), 'android-'));
    try {
      const file = join(android, PLAIN_HTTP_CONFIG);
      syncNetworkSecurityConfig(android, 'http://10.0.2.2:8787/');
      expect(readFileSync(file, 'utf8')).toBe(networkSecurityConfig('http://10.0.2.2:8787/'));
      syncNetworkSecurityConfig(android, 'https://market.example/');
      expect(existsSync(file)).toBe(false);
      syncNetworkSecurityConfig(android, 'https://market.example/');
      expect(existsSync(file)).toBe(false);
    } finally {
      rmSync(android, { recursive: true, force: true });
    }
  });
});
