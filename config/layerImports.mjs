// @ts-check
import { dirname, isAbsolute, relative, resolve, sep } from 'node:path';

/*
 * A lint rule for what a layer may not reach, judged by where each import leads rather than by how
 * its text is spelled: `../../core/api`, `../../core/api/index` and `../../core/api/ApiClient` are
 * the same folder. It reads static imports, re-exports, `import()` and `require()` alike.
 *
 * Options: `{ root, forbidden: [{ folders?, basename?, names?, message, typesAllowed? }] }`
 * - `folders`: project paths (from `root`) whose module or anything inside is refused;
 * - `basename`: a pattern for the imported module's file name (without its extension);
 * - `names`: a pattern for the names a static import or re-export takes by name;
 * - `typesAllowed`: an `import type` of the place passes (it leaves nothing behind).
 */

const EXTENSION = /\.(web|native|ios|android)?\.?(tsx?|jsx?|mjs|cjs)$/;

/** @param {string} path */
const posix = (path) => path.split(sep).join('/');

/** @type {import('eslint').Rule.RuleModule} */
export const layerImports = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          forbidden: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                folders: { type: 'array', items: { type: 'string' } },
                basename: { type: 'string' },
                names: { type: 'string' },
                message: { type: 'string' },
                typesAllowed: { type: 'boolean' },
              },
              required: ['message'],
              additionalProperties: false,
            },
          },
        },
        required: ['root', 'forbidden'],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    /** @type {{ root: string, forbidden: Array<{ folders?: string[], basename?: string, names?: string, message: string, typesAllowed?: boolean }> }} */
    const { root, forbidden } = context.options[0];
    const from = dirname(context.filename);

    /** The imported module as a project path, or undefined for a package. */
    const target = (/** @type {string} */ specifier) => {
      if (!specifier.startsWith('.') && !isAbsolute(specifier)) return undefined;
      return posix(relative(root, resolve(from, specifier))).replace(EXTENSION, '');
    };

    /**
     * @param {import('estree').Node} node
     * @param {unknown} source
     * @param {{ typeOnly?: boolean, names?: string[] }} what
     */
    const check = (node, source, what = {}) => {
      if (typeof source !== 'string') return;
      const path = target(source);
      if (path === undefined) return;
      const file = path.slice(path.lastIndexOf('/') + 1);
      for (const rule of forbidden) {
        if (what.typeOnly && rule.typesAllowed) continue;
        const inFolder = (rule.folders ?? []).some((folder) => path === folder || path.startsWith(`${folder}/`));
        const byFile = rule.basename !== undefined && new RegExp(rule.basename).test(file);
        const names = rule.names === undefined ? undefined : new RegExp(rule.names);
        const byName = names !== undefined && (what.names ?? []).some((name) => names.test(name));
        if (inFolder || byFile || byName) {
          context.report({ node, message: rule.message });
          return;
        }
      }
    };

    /** @param {any} specifier */
    const importedName = (specifier) =>
      specifier.type === 'ImportSpecifier' || specifier.type === 'ExportSpecifier'
        ? ((specifier.imported ?? specifier.local).name ?? (specifier.imported ?? specifier.local).value)
        : undefined;

    return {
      ImportDeclaration(node) {
        const typeOnly =
          /** @type {any} */ (node).importKind === 'type' ||
          (node.specifiers.length > 0 && node.specifiers.every((s) => /** @type {any} */ (s).importKind === 'type'));
        const names = node.specifiers.map(importedName).filter((name) => typeof name === 'string');
        check(node, node.source.value, { typeOnly, names });
      },
      ExportNamedDeclaration(node) {
        if (!node.source) return;
        const names = node.specifiers.map(importedName).filter((name) => typeof name === 'string');
        check(node, node.source.value, { typeOnly: /** @type {any} */ (node).exportKind === 'type', names });
      },
      ExportAllDeclaration(node) {
        check(node, node.source.value);
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node, node.source.value);
        else if (node.source.type === 'TemplateLiteral' && node.source.expressions.length === 0)
          check(node, node.source.quasis[0].value.cooked);
      },
      CallExpression(node) {
        if (node.callee.type !== 'Identifier' || node.callee.name !== 'require') return;
        const [first] = node.arguments;
        if (first?.type === 'Literal') check(node, first.value);
      },
    };
  },
};
