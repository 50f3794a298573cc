module.exports = function (api) {
  // jest runs CommonJS: there import() becomes a promise of require(), as chunks load in a build.
  const test = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [] };
};
