// Declares, as the manifest's only <queries>, the schemes the app passes to Linking.canOpenURL: since
// Android 11 it answers false for a scheme the manifest does not query. The template's https query goes:
// opening a link (Linking.openURL, the share sheet) starts an activity, which needs no query.
const { withAndroidManifest } = require('expo/config-plugins');

/** One VIEW intent per scheme, as React Native's canOpenURL resolves it. */
const viewIntent = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

module.exports = function withAndroidLinkQueries(config, { schemes = [] } = {}) {
  return withAndroidManifest(config, (config) => {
    const { manifest } = config.modResults;
    if (schemes.length > 0) manifest.queries = [{ intent: schemes.map(viewIntent) }];
    else delete manifest.queries;
    return config;
  });
};
