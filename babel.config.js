module.exports = function (api) {
  // Jest runs the code as CommonJS without ES module support: there import()
  // becomes a deferred require. The bundles keep import() so that the web
  // build splits on it.
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
