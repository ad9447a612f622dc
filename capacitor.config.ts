// Kept as a plain object so the web build does not need @capacitor/cli.
const config = {
  appId: 'com.tovane.tovaneapp',
  appName: 'トヴァネ',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
