// The location module's plugin writes iOS usage texts for background ("Always") location and for
// motion, which the app never asks for; App Review questions texts for unused permissions.
const { withInfoPlist } = require('expo/config-plugins');

const UNUSED = [
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSLocationAlwaysUsageDescription',
  'NSMotionUsageDescription',
];

module.exports = function withoutUnusedPermissionTexts(config) {
  return withInfoPlist(config, (mod) => {
    for (const key of UNUSED) delete mod.modResults[key];
    return mod;
  });
};
