// Metro, as Expo sets it up, with what the web build must leave out.
const { getDefaultConfig } = require('expo/metro-config');
const { withSentryConfig } = require('@sentry/react-native/metro');

// Native modules that PostHog's SDK looks for but never uses in a browser.
const NATIVE_ONLY_FOR_POSTHOG = /^(expo-file-system(\/legacy)?|expo-application|expo-device)$/;

function withoutNativeModulesOnWeb(config) {
  const resolveRequest = config.resolver.resolveRequest;
  return {
    ...config,
    resolver: {
      ...config.resolver,
      resolveRequest: (context, moduleName, platform) => {
        if (
          platform === 'web' &&
          NATIVE_ONLY_FOR_POSTHOG.test(moduleName) &&
          context.originModulePath.includes('/posthog-react-native/')
        ) {
          return { type: 'empty' };
        }
        return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
      },
    },
  };
}

/** Imports of SVG files become react-native-svg components: the app's icons. */
function withSvgComponents(config) {
  return {
    ...config,
    transformer: { ...config.transformer, babelTransformerPath: require.resolve('react-native-svg-transformer/expo') },
    resolver: {
      ...config.resolver,
      assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
      sourceExts: [...config.resolver.sourceExts, 'svg'],
    },
  };
}

// Sentry's session replay and feedback widget are never used: keep them out of the web bundle.
module.exports = withoutNativeModulesOnWeb(
  withSvgComponents(
    withSentryConfig(getDefaultConfig(__dirname), {
      includeWebReplay: false,
      includeWebFeedback: false,
      enableSourceContextInDevelopment: false,
      optionsFile: false,
    }),
  ),
);
