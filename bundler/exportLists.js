/**
 * Moves a module's export list to the exported declarations themselves, so the bundler's tree
 * shaking can drop the exports nobody imports.
 *
 * Expo's shaking removes an unused export only where it is declared (`export function pipe`,
 * `export const EMAIL_REGEX = ...`). A list at the end of a module (`export { pipe, EMAIL_REGEX }`,
 * as many libraries ship their ES module builds) names each binding once more, which the shaker
 * counts as a use inside the module, so nothing in such a module is ever dropped: every schema
 * function and regular expression of the form validator reached the bundle. In the web's
 * production bundles only (bundler/babel.js), the ones that Expo shakes. This rewrites
 *
 *   function pipe() {}          export function pipe() {}
 *   const a = 1, b = f();  =>   export const a = 1;
 *   export { pipe, a, b };      const b = f();
 *                               export { b };
 *
 * A binding moves only when that cannot change what the module does once the shaker has
 * dropped the export: a function, a class whose body runs nothing, or a variable whose
 * initial value is free of side effects (a literal, a function, a `#__PURE__` call, ...),
 * declared once at the top of the module. An export under another name (`export { t as pipe }`,
 * as minified builds write it) renames the binding first, when the new name is free in the
 * whole file. A function whose only references are to itself (`function email() { return {
 * reference: email } }`) becomes a function expression naming itself apart from the module's
 * binding, since the shaker counts even those references as uses; only in a module that loads
 * no other (so no import cycle can call it before it is defined, as hoisting would allow). An import the module only
 * passes on (`import Shape from './Shape'; export { Shape }`) becomes `export { default as
 * Shape } from './Shape'` in the import's place. Everything else (`default`, namespace imports,
 * destructured or repeated declarations, values computed with side effects) stays in the list
 * as it was.
 */

const PURE_ANNOTATION = /^\s*[#@]__PURE__\s*$/;

function isPureAnnotated(node) {
  return (node.leadingComments ?? []).some(
    (comment) => comment.type === 'CommentBlock' && PURE_ANNOTATION.test(comment.value),
  );
}

function isPureValue(scope, node) {
  if (node == null) return true;
  if ((node.type === 'CallExpression' || node.type === 'NewExpression') && isPureAnnotated(node)) {
    return node.arguments.every((argument) => isPureValue(scope, argument));
  }
  return scope.isPure(node);
}

/** Every name bound anywhere in the file, so a rename never captures or shadows another. */
function namesBoundIn(programPath) {
  const names = new Set(Object.keys(programPath.scope.bindings));
  programPath.traverse({
    Scope(path) {
      for (const name of Object.keys(path.scope.bindings)) names.add(name);
    },
  });
  return names;
}

/** Names a binding must not take even where nothing in the file binds them. */
const GLOBAL_VALUES = new Set(['undefined', 'NaN', 'Infinity', 'arguments', 'eval']);

/**
 * Whether a binding can be renamed to `name`: a valid binding name (not a reserved word, as
 * `export { enum_ as enum }` uses one), bound nowhere in the file and not a global the file
 * uses (`export { t as fetch }` beside a call of the global `fetch`).
 */
function renamable(t, programPath, boundNames, name) {
  return (
    t.isValidIdentifier(name) &&
    !GLOBAL_VALUES.has(name) &&
    !boundNames.has(name) &&
    !programPath.scope.hasGlobal(name)
  );
}

/** The top-level statement that declares `binding` and can be exported in place, or null. */
function movableDeclaration(t, programPath, binding) {
  const declaration = binding.path;
  const statement = declaration.isVariableDeclarator() ? declaration.parentPath : declaration;
  if (statement.parentPath !== programPath) return null;
  if (
    binding.constantViolations.some(
      (violation) => violation.isDeclaration() || violation.isVariableDeclarator(),
    )
  ) {
    return null;
  }
  if (declaration.isFunctionDeclaration()) return declaration;
  if (declaration.isClassDeclaration()) {
    return programPath.scope.isPure(declaration.node) ? declaration : null;
  }
  if (
    declaration.isVariableDeclarator() &&
    t.isIdentifier(declaration.node.id) &&
    isPureValue(programPath.scope, declaration.node.init)
  ) {
    return declaration;
  }
  return null;
}

/**
 * Whether the module loads no other module: such a module takes part in no import cycle, so
 * nothing can call one of its exports before its body has run, and an exported function need
 * not be hoisted.
 */
function loadsNoModule(programPath) {
  let loads = false;
  programPath.traverse({
    'ImportDeclaration|ExportAllDeclaration|ExportNamedDeclaration|Import'(path) {
      if (!path.isExportNamedDeclaration() || path.node.source) loads = true;
    },
    CallExpression(path) {
      if (path.get('callee').isIdentifier({ name: 'require' })) loads = true;
    },
  });
  return loads === false;
}

/**
 * The name for a function's references to itself, when they are its only ones (`function
 * email() { return { reference: email } }`, as the validator writes every schema): the shaker
 * counts those as uses too, so such a function stays although nothing imports it. Null when the
 * module uses the function elsewhere, or it never names itself.
 */
function selfReferenceName(binding, specifier) {
  const declaration = binding.path;
  if (!declaration.isFunctionDeclaration()) return null;
  const references = binding.referencePaths.filter(
    (reference) => reference.node !== specifier.local,
  );
  if (references.length === 0) return null;
  const inside = (reference) =>
    reference.findParent((parent) => parent.node === declaration.node) !== null;
  return references.every(inside) ? `${binding.identifier.name}$self` : null;
}

/**
 * `function email() { ... email ... }` as `export const email = function email$self() { ...
 * email$self ... }`: the same function, naming itself by its own expression's name, so the
 * module's binding is used by nothing but the export. Nothing else in the module refers to it,
 * so the lost hoisting changes nothing.
 */
function exportedSelfReferring(t, declaration, selfName) {
  const { node } = declaration;
  const name = node.id.name;
  declaration.traverse({
    ReferencedIdentifier(reference) {
      if (
        reference.node.name === name &&
        reference.scope.getBinding(name) === declaration.parentPath.scope.getBinding(name)
      ) {
        reference.node.name = selfName;
      }
    },
  });
  const expression = t.functionExpression(
    t.identifier(selfName),
    node.params,
    node.body,
    node.generator,
    node.async,
  );
  return t.exportNamedDeclaration(
    t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), expression)]),
    [],
  );
}

/**
 * The name a binding was imported by (`default` for a default import), when the module only
 * passes it on (`import Shape from './Shape'; export { Shape }`): the shaker, which does drop an
 * unused `export { default as Shape } from './Shape'`, cannot see through the first form. Null
 * for a namespace or type import, one with attributes, or a binding the module also uses.
 */
function passedOnImport(t, binding, specifier) {
  const importSpecifier = binding.path;
  const declaration = importSpecifier.parentPath;
  if (!declaration.isImportDeclaration() || declaration.node.importKind === 'type') return null;
  if ((declaration.node.attributes ?? declaration.node.assertions ?? []).length > 0) return null;
  if (binding.referencePaths.some((reference) => reference.node !== specifier.local)) return null;
  if (importSpecifier.isImportDefaultSpecifier()) return 'default';
  if (!importSpecifier.isImportSpecifier() || importSpecifier.node.importKind === 'type') {
    return null;
  }
  const { imported } = importSpecifier.node;
  return t.isIdentifier(imported) ? imported.name : null;
}

/**
 * Passes the chosen imports of one import declaration on with `export { ... } from`, in the
 * declaration's place (so the modules load in the order they did): `import A, { b } from './x'`
 * with `A` passed on as `A` becomes `import { b } from './x'; export { default as A } from './x'`.
 */
function passOn(t, importDeclaration, moved) {
  const { node } = importDeclaration;
  const reexport = t.exportNamedDeclaration(
    null,
    moved.map(({ imported, name }) =>
      t.exportSpecifier(t.identifier(imported), t.identifier(name)),
    ),
    t.stringLiteral(node.source.value),
  );
  const movedSpecifiers = new Set(moved.map(({ specifier }) => specifier));
  const remaining = node.specifiers.filter((specifier) => !movedSpecifiers.has(specifier));
  if (remaining.length === 0) {
    importDeclaration.replaceWith(reexport);
    return;
  }
  node.specifiers = remaining;
  importDeclaration.insertAfter(reexport);
}

/**
 * Exports the chosen declarators of one variable statement in place, each on its own when the
 * statement declares others too: `const a = 1, b = 2` with `a` chosen becomes
 * `export const a = 1; const b = 2;`.
 */
function exportDeclarators(t, statement, chosen) {
  const { kind, declarations } = statement.node;
  if (declarations.every((node) => chosen.has(node))) {
    statement.replaceWith(t.exportNamedDeclaration(statement.node, []));
    return;
  }
  statement.replaceWithMultiple(
    declarations.map((node) => {
      const single = t.variableDeclaration(kind, [node]);
      return chosen.has(node) ? t.exportNamedDeclaration(single, []) : single;
    }),
  );
}

module.exports = function exportListsAtDeclarations({ types: t }) {
  return {
    name: 'export-lists-at-declarations',
    visitor: {
      Program(programPath) {
        const lists = programPath
          .get('body')
          .filter(
            (statement) =>
              statement.isExportNamedDeclaration() &&
              !statement.node.source &&
              !statement.node.declaration &&
              statement.node.exportKind !== 'type' &&
              statement.node.specifiers.length > 0,
          );
        if (lists.length === 0) return;

        const timesExported = new Map();
        for (const list of lists) {
          for (const { local } of list.node.specifiers) {
            timesExported.set(local.name, (timesExported.get(local.name) ?? 0) + 1);
          }
        }
        let boundNames = null;
        let leaf = null;

        // First every move is chosen (and renamed) while the bindings still point at the
        // statements as written; then each statement is rewritten once.
        const declaratorsOf = new Map();
        const passedOn = new Map();
        const declarations = [];
        for (const list of lists) {
          const kept = [];
          for (const specifier of list.node.specifiers) {
            const { local, exported } = specifier;
            const name = t.isIdentifier(exported) ? exported.name : null;
            const binding = programPath.scope.getBinding(local.name);
            const movable =
              name !== null &&
              name !== 'default' &&
              specifier.exportKind !== 'type' &&
              timesExported.get(local.name) === 1 &&
              binding !== undefined;
            if (movable && binding.kind === 'module') {
              const imported = passedOnImport(t, binding, specifier);
              if (imported !== null) {
                const importDeclaration = binding.path.parentPath;
                if (!passedOn.has(importDeclaration)) passedOn.set(importDeclaration, []);
                passedOn
                  .get(importDeclaration)
                  .push({ specifier: binding.path.node, imported, name });
                continue;
              }
            }
            const declaration =
              movable && binding.kind !== 'module'
                ? movableDeclaration(t, programPath, binding)
                : null;
            if (declaration === null) {
              kept.push(specifier);
              continue;
            }
            if (name !== local.name) {
              boundNames ??= namesBoundIn(programPath);
              if (!renamable(t, programPath, boundNames, name)) {
                kept.push(specifier);
                continue;
              }
              programPath.scope.rename(local.name, name);
              boundNames.add(name);
            }
            if (declaration.isVariableDeclarator()) {
              const statement = declaration.parentPath;
              if (!declaratorsOf.has(statement)) declaratorsOf.set(statement, new Set());
              declaratorsOf.get(statement).add(declaration.node);
            } else {
              declarations.push({ declaration, selfName: selfReferenceName(binding, specifier) });
            }
          }
          list.node.specifiers = kept;
        }
        for (const { declaration, selfName } of declarations) {
          if (selfName === null) {
            declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
            continue;
          }
          leaf ??= loadsNoModule(programPath);
          boundNames ??= namesBoundIn(programPath);
          if (!leaf || boundNames.has(selfName)) {
            declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
            continue;
          }
          boundNames.add(selfName);
          declaration.replaceWith(exportedSelfReferring(t, declaration, selfName));
        }
        for (const [statement, chosen] of declaratorsOf) exportDeclarators(t, statement, chosen);
        for (const [importDeclaration, moved] of passedOn) passOn(t, importDeclaration, moved);
        for (const list of lists) if (list.node.specifiers.length === 0) list.remove();
        programPath.scope.crawl();
      },
    },
  };
};
