// The coach chat's native SDK is linked only into builds that carry its three keys (the same
// rule app.config.ts applies to its config plugin): without them the app uses the local
// stand-in, and a build without the SDK needs none of its purpose strings.
const CHAT_KEYS = ['INTERCOM_APP_ID', 'INTERCOM_IOS_API_KEY', 'INTERCOM_ANDROID_API_KEY'];
const chatLinked = CHAT_KEYS.every((name) => Boolean(process.env[name]));

module.exports = {
  dependencies: chatLinked
    ? {}
    : { '@intercom/intercom-react-native': { platforms: { ios: null, android: null } } },
};
