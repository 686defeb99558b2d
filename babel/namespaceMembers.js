// In the browser build, `import * as ns from 'x'` whose every use reads one member by name
// (`ns.black`) becomes `import { black as _ns$black } from 'x'`. The bundler's tree shaking
// counts a namespace import as using every export of the module; named imports tell it which
// ones are read (the toolkit's shadow helper reads one colour of a 256-colour palette that
// way). Anything else done with the namespace (passing it on, calling through it, which would
// change `this`, writing to it, optional or computed access) leaves the import as it is.
module.exports = function namespaceMembers({ types: t }) {
  const isPlainRead = (member) => {
    const { parentPath: parent, node } = member;
    if (parent.isCallExpression({ callee: node }) || parent.isNewExpression({ callee: node }))
      return false;
    if (parent.isAssignmentExpression({ left: node }) || parent.isUpdateExpression()) return false;
    if (parent.isUnaryExpression({ operator: 'delete' })) return false;
    if (parent.isForXStatement({ left: node })) return false;
    if (parent.isTaggedTemplateExpression({ tag: node })) return false;
    return true;
  };

  return {
    name: 'namespace-members',
    visitor: {
      ImportNamespaceSpecifier(path, state) {
        if (state.file.opts.caller?.platform !== 'web') return;
        const declaration = path.parentPath;
        if (declaration.node.importKind === 'type') return;
        const binding = path.scope.getBinding(path.node.local.name);
        if (!binding?.constant || binding.referencePaths.length === 0) return;

        const members = [];
        for (const ref of binding.referencePaths) {
          const member = ref.parentPath;
          if (!member?.isMemberExpression({ object: ref.node }) || member.node.computed) return;
          if (!t.isIdentifier(member.node.property) || !isPlainRead(member)) return;
          members.push(member);
        }

        const locals = new Map();
        for (const member of members) {
          const name = member.node.property.name;
          if (!locals.has(name))
            locals.set(name, path.scope.generateUidIdentifier(`${path.node.local.name}$${name}`));
          member.replaceWith(t.cloneNode(locals.get(name)));
        }
        path.replaceWithMultiple(
          [...locals].map(([name, local]) => t.importSpecifier(local, t.identifier(name))),
        );
      },
    },
  };
};
