// Kept as a plain object so the web build does not need @capacitor/cli.
// scripts/android.mjs sets TOVANE_FLAVOR when it syncs a flavor's web bundle into android/.
const flavor = process.env.TOVANE_FLAVOR ?? 'prod';

const config = {
  appId: 'com.tovane.tovaneapp',
  appName: 'トヴァネ',
  // The sync check points it at a stub page.
  webDir: process.env.TOVANE_WEB_DIR ?? 'dist',
  android: {
    // A scratch copy for the sync check; android/ otherwise.
    path: process.env.TOVANE_ANDROID_PATH ?? 'android',
    allowMixedContent: false,
    // Nobody attaches a debugger to the web view of the build shoppers install.
    webContentsDebuggingEnabled: flavor !== 'prod',
  },
};

export default config;
