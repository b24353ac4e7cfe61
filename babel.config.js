module.exports = function (api) {
  // Under Jest, code that loads a part when first needed (`import()`) loads it from the files, as
  // the bundler does from its chunks.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
