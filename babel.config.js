module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // The toolkit's own import rewriter: each `import { X } from 'react-native-paper'`
      // names X's module, so a chunk holds the components it draws, not every component
      // any screen imports through the package's index (which would all land in the first
      // chunk, where the index is first needed).
      production: {
        plugins: [
          ['react-native-paper/babel', { mappings: require.resolve('./babel/paperImports') }],
          // Browser build only (it checks the platform itself): namespace imports read member
          // by member become named imports, which tree shaking can follow.
          './babel/namespaceMembers',
        ],
      },
    },
  };
};
