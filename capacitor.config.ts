import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

// The same root the web build was made with (scripts/native.mjs passes it to both), so that the
// phone's web view lets plain HTTP through only when the app really talks to a plain-HTTP server,
// as it does with the local stand-in.
const serverRoot = process.env.VITE_SERVER_ROOT ?? 'http://127.0.0.1:8787/';

const config: CapacitorConfig = {
  appId: 'com.kestrava.driver',
  appName: 'Kestrava Dirver',
  webDir: 'dist',
  android: {
    // The app's own pages come from https://localhost; calls to an http:// server are mixed content.
    allowMixedContent: serverRoot.startsWith('http://'),
  },
  experimental: {
    ios: {
      spm: {
        // The two Firebase plugins share one Firebase SDK; linked by path they would collide as packages.
        packageOptions: {
          '@capacitor-firebase/authentication': { symlink: true },
          '@capacitor-firebase/messaging': { symlink: true },
        },
        // Only the phone number signs a driver in: the Google and Facebook sign-in SDKs stay out of the
        // app. Package traits need Swift tools 6.1, which the authentication package asks for anyway.
        swiftToolsVersion: '6.1',
        packageTraits: { '@capacitor-firebase/authentication': ['Lite'] },
      },
    },
  },
  plugins: {
    FirebaseAuthentication: {
      // Only the phone number signs a driver in; no other provider's SDK is loaded.
      providers: ['phone'],
      skipNativeAuth: false,
    },
    FirebaseMessaging: {
      // On iOS a message that arrives while the app is open is shown by the system, not by the app.
      presentationOptions: ['alert', 'badge', 'sound'],
    },
    LocalNotifications: {
      smallIcon: 'logo_user',
      iconColor: '#E8657E',
    },
    Keyboard: {
      // The sign-in pages scroll their fields into view themselves once the web view shrinks. On
      // Android, Capacitor's own handling of the system bars shrinks it for the keyboard; the keyboard
      // plugin's full-screen resizing on top of that would shrink it twice, so it stays off.
      resize: KeyboardResize.Native,
    },
    StatusBar: {
      // Black at half opacity over the page, the colour the app sets again once it starts. Capacitor
      // reads eight hex digits as red, green, blue, then alpha: this is the app's "#80000000".
      overlaysWebView: false,
      style: 'DARK',
      backgroundColor: '#00000080',
    },
  },
};

export default config;
