// The suites draw and press through the testing library's asynchronous forms: each call waits, inside
// act, for the state updates it causes (a reply, a timer of zero), as a person's tap does. The library
// version that runs on our Node release offers them under names of their own (`renderAsync`,
// `fireEventAsync`, whose results `rerenderAsync` and `unmountAsync`); the suites use the plain names.
const library = require('@testing-library/react-native/build/index.js');

const withAsyncLifecycle = (result) => ({
  ...result,
  rerender: result.rerenderAsync,
  update: result.updateAsync ?? result.rerenderAsync,
  unmount: result.unmountAsync,
});

// The library's own exports are copied as they are defined: `screen` is a getter that follows the
// last render, which spreading would freeze.
const replaced = {
  render: async (...args) => withAsyncLifecycle(await library.renderAsync(...args)),
  renderHook: async (...args) => withAsyncLifecycle(await library.renderHookAsync(...args)),
  fireEvent: library.fireEventAsync,
};
module.exports = Object.defineProperties(
  {},
  {
    ...Object.getOwnPropertyDescriptors(library),
    ...Object.fromEntries(
      Object.entries(replaced).map(([name, value]) => [name, { value, enumerable: true }]),
    ),
  },
);
