const { checkBaseUrls } = require('./scripts/baseUrlRule');

// The maps key is a build-time setting, shared with the web build's map services. The API base
// URLs are build-time settings too: a build with an unsound one stops here with its message.
module.exports = ({ config }) => {
  checkBaseUrls(process.env);
  return {
    ...config,
    android: {
      ...config.android,
      config: { googleMaps: { apiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY ?? '' } },
    },
  };
};
