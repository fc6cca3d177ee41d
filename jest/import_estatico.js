// Under Jest the app runs as it does on phones, as one bundle: each `import('x')` becomes a static
// import of x done when its module loads, and the call yields it already resolved. Screens fetched
// on demand thus load in the module registry of their test (jest.isolateModules included).
module.exports = function importEstatico({ types: t }) {
  return {
    visitor: {
      CallExpression(caminho) {
        if (caminho.node.callee.type !== 'Import') return;
        const [origem] = caminho.node.arguments;
        if (!t.isStringLiteral(origem)) throw caminho.buildCodeFrameError('import() of a computed path');
        const modulo = caminho.scope.generateUidIdentifier('modulo');
        const programa = caminho.findParent((pai) => pai.isProgram());
        programa.unshiftContainer('body', t.importDeclaration([t.importNamespaceSpecifier(modulo)], origem));
        caminho.replaceWith(
          t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), [modulo]),
        );
      },
    },
  };
};
