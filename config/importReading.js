// @ts-check
/*
 * Every way a module reaches another, read from its syntax tree (never from its lines, so a comment,
 * a line break or a `.js` file change nothing): static imports, re-exports, `import()`, `require()`
 * and `module.require()`. The lint rules of the layers and the import-circle check both take their
 * imports from here, so the two can never read the same file differently.
 *
 * Each import tells the names it takes, as far as the text shows them: the named specifiers, the
 * destructured names of a `require()` or an awaited `import()`, the member read at once
 * (`require('x').Name`), and every member read later from a namespace (`import * as ns`,
 * `const ns = require('x')`). A path built at run time (a variable, a template with placeholders)
 * is reported as built: nothing can follow it, and the bundler refuses it too.
 */

/** @typedef {{ type: string, [key: string]: any }} Node */
/**
 * @typedef {{ node: Node, specifier: string, typeOnly: boolean, names: string[] }} ReadImport
 * @typedef {{ imports: ReadImport[], built: Node[] }} Reading
 */

const SKIPPED = new Set(['parent', 'loc', 'range', 'tokens', 'comments']);

/** @param {Node} node @param {(node: Node, parent: Node | undefined) => void} visit @param {Node} [parent] */
function walk(node, visit, parent) {
  visit(node, parent);
  for (const key of Object.keys(node)) {
    // (`argument` of a type import is the deprecated name of its `source`.)
    if (SKIPPED.has(key) || (key === 'argument' && node.type === 'TSImportType')) continue;
    const value = node[key];
    if (Array.isArray(value)) {
      for (const child of value) if (child && typeof child.type === 'string') walk(child, visit, node);
    } else if (value && typeof value.type === 'string') walk(value, visit, node);
  }
}

/** The text of a path written out whole (in quotes, or a template without placeholders); undefined for one built at run time. @param {Node | undefined} node */
function literalPath(node) {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
}

/** The name a member expression reads (`a.B`, `a['B']`), if written out. @param {Node} member */
function memberName(member) {
  if (!member.computed && member.property.type === 'Identifier') return member.property.name;
  return literalPath(member.property);
}

/** The name of an import or export specifier's imported side. @param {Node} specifier */
function specifierName(specifier) {
  const imported = specifier.type === 'ExportSpecifier' ? specifier.local : specifier.imported;
  return imported?.name ?? imported?.value;
}

/** Whether a call loads a module: `require(…)` or `module.require(…)`. @param {Node} call */
function isRequire(call) {
  const { callee } = call;
  if (callee.type === 'Identifier') return callee.name === 'require';
  return (
    callee.type === 'MemberExpression' &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'module' &&
    memberName(callee) === 'require'
  );
}

/**
 * The imports a module's syntax tree holds (an ESTree tree, as ESLint's parser or
 * typescript-estree gives it).
 * @param {Node} program
 * @returns {Reading}
 */
function readImports(program) {
  /** @type {ReadImport[]} */
  const imports = [];
  /** @type {Node[]} */
  const built = [];
  /** Namespace bindings: the local name and the import whose members it reads. @type {Map<string, ReadImport>} */
  const namespaces = new Map();
  /** @type {Array<[Node, Node | undefined]>} */
  const members = [];
  /** @type {Map<Node, Node | undefined>} */
  const parents = new Map();

  /** The names taken from a loaded module by the expression around the load. @param {Node} load @param {ReadImport} found */
  const takeAround = (load, found) => {
    let at = load;
    let up = parents.get(at);
    if (up?.type === 'AwaitExpression') {
      at = up;
      up = parents.get(at);
    }
    if (up?.type === 'MemberExpression' && up.object === at) {
      const name = memberName(up);
      if (name !== undefined) found.names.push(name);
    } else if (up?.type === 'VariableDeclarator' && up.init === at) {
      if (up.id.type === 'ObjectPattern') {
        for (const property of up.id.properties) {
          if (property.type !== 'Property') continue;
          const name = property.computed ? literalPath(property.key) : (property.key.name ?? property.key.value);
          if (typeof name === 'string') found.names.push(name);
        }
      } else if (up.id.type === 'Identifier') {
        namespaces.set(up.id.name, found);
      }
    }
  };

  walk(program, (node, parent) => {
    parents.set(node, parent);
    switch (node.type) {
      case 'ImportDeclaration': {
        const typeOnly =
          node.importKind === 'type' ||
          (node.specifiers.length > 0 && node.specifiers.every((/** @type {Node} */ s) => s.importKind === 'type'));
        /** @type {ReadImport} */
        const found = { node, specifier: node.source.value, typeOnly, names: [] };
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportNamespaceSpecifier') namespaces.set(specifier.local.name, found);
          else if (specifier.type === 'ImportSpecifier') found.names.push(specifierName(specifier));
        }
        imports.push(found);
        break;
      }
      case 'ExportNamedDeclaration':
        if (node.source) {
          imports.push({
            node,
            specifier: node.source.value,
            typeOnly:
              node.exportKind === 'type' ||
              (node.specifiers.length > 0 && node.specifiers.every((/** @type {Node} */ s) => s.exportKind === 'type')),
            names: node.specifiers.map(specifierName),
          });
        }
        break;
      case 'ExportAllDeclaration':
        imports.push({ node, specifier: node.source.value, typeOnly: node.exportKind === 'type', names: [] });
        break;
      case 'ImportExpression':
      case 'CallExpression': {
        if (node.type === 'CallExpression' && !isRequire(node)) break;
        const path = literalPath(node.type === 'ImportExpression' ? node.source : node.arguments[0]);
        if (path === undefined) {
          built.push(node);
          break;
        }
        /** @type {ReadImport} */
        const found = { node, specifier: path, typeOnly: false, names: [] };
        imports.push(found);
        takeAround(node, found);
        break;
      }
      case 'TSImportType':
        // `import('x').T` in a type: a type-only reach (a circle of types still ties two folders).
        {
          const path = literalPath('source' in node ? node.source : node.argument?.literal);
          if (path !== undefined) imports.push({ node, specifier: path, typeOnly: true, names: [] });
        }
        break;
      case 'MemberExpression':
        if (node.object.type === 'Identifier') members.push([node, parent]);
        break;
      default:
    }
  });

  for (const [member] of members) {
    const found = namespaces.get(member.object.name);
    const name = found && memberName(member);
    if (found && name !== undefined && !found.names.includes(name)) found.names.push(name);
  }
  return { imports, built };
}

/**
 * A module's syntax tree, parsed as the linter parses it (TypeScript with JSX for .tsx and .js files).
 * @param {string} text
 * @param {string} file
 * @returns {Node}
 */
function parseModule(text, file) {
  const { parse } = require('@typescript-eslint/typescript-estree');
  return parse(text, { jsx: /\.[jt]sx$|\.js$/.test(file), filePath: file, loc: false, range: false });
}

module.exports = { readImports, parseModule };
