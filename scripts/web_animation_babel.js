// The web has no native animation driver: react-native-web runs every animation in JavaScript and
// warns once a page, at the first animation that asks for the native driver, which Paper's
// components do on every platform. In a web build a library's `useNativeDriver` option is set to
// `false`, which is what the web does with any value, so the animations stay as they are and the
// warning goes.
const path = require('node:path');

const inDependency = `${path.sep}node_modules${path.sep}`;

module.exports = function webAnimations({ types: t }) {
  return {
    name: 'web-js-animations',
    visitor: {
      ObjectProperty(property, state) {
        if (state.file.opts.caller?.platform !== 'web' || !state.filename?.includes(inDependency)) return;
        const { key, computed } = property.node;
        const named =
          t.isIdentifier(key, { name: 'useNativeDriver' }) || t.isStringLiteral(key, { value: 'useNativeDriver' });
        if (!named || computed || t.isBooleanLiteral(property.node.value, { value: false })) return;
        property.node.shorthand = false;
        property.get('value').replaceWith(t.booleanLiteral(false));
      },
    },
  };
};
