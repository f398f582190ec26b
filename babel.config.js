module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // babel-preset-expo leaves `import()` to Metro, and Node.js refuses it inside Jest's sandbox: under
    // Jest it becomes a require, which is also what lets jest.mock reach a module loaded on demand.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
