module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs modules as CommonJS: a code split point there becomes a plain deferred require.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
      // The component library's own plugin: its imports become imports of the files of the parts the app uses.
      production: { plugins: ['react-native-paper/babel'] },
    },
  };
};
