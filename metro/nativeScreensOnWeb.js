// What the web build gets for the native screens library. The navigators ask it only whether native
// screens are on, and draw their own views when they are not, which in a browser they never are:
// the library turns them on for phones alone and nothing here asks it to. Its components, which
// only a "yes" would reach, need not be downloaded.
exports.screensEnabled = () => false;
