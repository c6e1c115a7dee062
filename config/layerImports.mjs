// @ts-check
import { dirname, isAbsolute, relative, resolve, sep } from 'node:path';

import reading from './importReading.js';

/*
 * Lint rules for what a layer may reach, judged by where each import leads rather than by how its
 * text is spelled: `../../core/api`, `../../core/api/index` and `../../core/api/ApiClient` are the
 * same folder. Every form counts (static imports, re-exports, `import()`, `require()`,
 * `module.require()`), read by `importReading.js`, the reading the import-circle check uses too; a
 * path built at run time is refused, since nothing can follow it.
 *
 * `layers/imports`: `{ root, forbidden: [{ folders?, paths?, basename?, names?, message, typesAllowed? }] }`
 * - `folders`: project paths (from `root`) whose module or anything inside is refused;
 * - `paths`: a pattern for the imported module's project path (without its extension);
 * - `basename`: a pattern for the imported module's file name (without its extension);
 * - `names`: a pattern for the names taken from the module (by name, destructured, or read from
 *   its namespace);
 * - `typesAllowed`: an `import type` of the place passes (it leaves nothing behind).
 *
 * `layers/packages`: `{ root, packages: [{ names, allowedIn, imports?, message }] }`: the packages
 * (or, with `imports`, those names of them) only the project paths of `allowedIn` may import.
 *
 * `layers/platform-os`: `{ root, allowedIn }`: only those files read `Platform.OS`.
 *
 * `layers/raw-navigation`: a navigation action written out as a plain record
 * (`nav.dispatch({ type: 'NAVIGATE', … })`) is refused: `RouteActions` checks the route's name.
 */

const EXTENSION = /\.(web|native|ios|android)?\.?(tsx?|jsx?|mjs|cjs)$/;
const BUILT = 'a module path built at run time: write it out, so the bundler and these checks can follow it';

/** @param {string} path */
const posix = (path) => path.split(sep).join('/');

/** @type {WeakMap<object, ReturnType<typeof reading.readImports>>} */
const readings = new WeakMap();
/** @param {import('eslint').Rule.RuleContext} context */
function importsOf(context) {
  const ast = context.sourceCode.ast;
  let found = readings.get(ast);
  if (!found) {
    found = reading.readImports(/** @type {any} */ (ast));
    readings.set(ast, found);
  }
  return found;
}

/** A project path (from `root`) without its extension. @param {string} root @param {string} file */
const projectPath = (root, file) => posix(relative(root, file)).replace(EXTENSION, '');

/** Whether a project path is one of `places` or inside one. @param {string} path @param {string[]} places */
const within = (path, places) =>
  places.some((place) => {
    const bare = place.replace(EXTENSION, '');
    return path === bare || path.startsWith(`${bare}/`);
  });

/** @param {string} specifier @param {string} name */
const isPackage = (specifier, name) => specifier === name || specifier.startsWith(`${name}/`);

const stringList = { type: 'array', items: { type: 'string' } };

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
                folders: stringList,
                paths: { type: 'string' },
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
    /** @type {{ root: string, forbidden: Array<{ folders?: string[], paths?: string, basename?: string, names?: string, message: string, typesAllowed?: boolean }> }} */
    const { root, forbidden } = context.options[0];
    const from = dirname(context.filename);
    const rules = forbidden.map((rule) => ({
      ...rule,
      paths: rule.paths === undefined ? undefined : new RegExp(rule.paths),
      basename: rule.basename === undefined ? undefined : new RegExp(rule.basename),
      names: rule.names === undefined ? undefined : new RegExp(rule.names),
    }));
    return {
      Program() {
        const { imports, built } = importsOf(context);
        for (const node of built) context.report({ node: /** @type {any} */ (node), message: BUILT });
        for (const { node, specifier, typeOnly, names } of imports) {
          if (!specifier.startsWith('.') && !isAbsolute(specifier)) continue;
          const path = projectPath(root, resolve(from, specifier));
          const file = path.slice(path.lastIndexOf('/') + 1);
          const refused = rules.find(
            (rule) =>
              !(typeOnly && rule.typesAllowed) &&
              (within(path, rule.folders ?? []) ||
                rule.paths?.test(path) ||
                rule.basename?.test(file) ||
                (rule.names !== undefined && names.some((name) => rule.names?.test(name)))),
          );
          if (refused) context.report({ node: /** @type {any} */ (node), message: refused.message });
        }
      },
    };
  },
};

/** @type {import('eslint').Rule.RuleModule} */
export const layerPackages = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          packages: {
            type: 'array',
            items: {
              type: 'object',
              properties: { names: stringList, allowedIn: stringList, imports: stringList, message: { type: 'string' } },
              required: ['names', 'allowedIn', 'message'],
              additionalProperties: false,
            },
          },
        },
        required: ['root', 'packages'],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    /** @type {{ root: string, packages: Array<{ names: string[], allowedIn: string[], imports?: string[], message: string }> }} */
    const { root, packages } = context.options[0];
    const here = projectPath(root, context.filename);
    const limits = packages.filter((limit) => !within(here, limit.allowedIn));
    return {
      Program() {
        if (limits.length === 0) return;
        for (const { node, specifier, names } of importsOf(context).imports) {
          const refused = limits.find(
            (limit) =>
              limit.names.some((name) => isPackage(specifier, name)) &&
              (limit.imports === undefined || names.some((name) => limit.imports?.includes(name))),
          );
          if (refused) context.report({ node: /** @type {any} */ (node), message: refused.message });
        }
      },
    };
  },
};

/** @type {import('eslint').Rule.RuleModule} */
export const platformOs = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: { root: { type: 'string' }, allowedIn: stringList },
        required: ['root', 'allowedIn'],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { root, allowedIn } = context.options[0];
    if (within(projectPath(root, context.filename), allowedIn)) return {};
    const message = 'read the platform from src/platform/detection (the one file that reads Platform.OS)';
    /** @param {any} node */
    const isPlatform = (node) => node.type === 'Identifier' && node.name === 'Platform';
    return {
      /** @param {any} node */
      MemberExpression(node) {
        const name = node.computed ? node.property.value : node.property.name;
        if (isPlatform(node.object) && name === 'OS') context.report({ node, message });
      },
      /** @param {any} node */
      VariableDeclarator(node) {
        if (node.id.type !== 'ObjectPattern' || !node.init || !isPlatform(node.init)) return;
        if (node.id.properties.some((/** @type {any} */ p) => p.type === 'Property' && (p.key.name ?? p.key.value) === 'OS'))
          context.report({ node, message });
      },
    };
  },
};

/** The navigation library's own action types. */
const NAVIGATION_ACTIONS = new Set([
  'NAVIGATE',
  'NAVIGATE_DEPRECATED',
  'PUSH',
  'POP',
  'POP_TO',
  'POP_TO_TOP',
  'REPLACE',
  'RESET',
  'GO_BACK',
  'SET_PARAMS',
  'PRELOAD',
  'JUMP_TO',
]);

/** @type {import('eslint').Rule.RuleModule} */
export const rawNavigation = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    return {
      /** @param {any} node */
      CallExpression(node) {
        const { callee } = node;
        const name = callee.type === 'MemberExpression' ? callee.property.name : callee.name;
        const [action] = node.arguments;
        if (name !== 'dispatch' || action?.type !== 'ObjectExpression') return;
        const type = action.properties.find(
          (/** @type {any} */ p) => p.type === 'Property' && !p.computed && (p.key.name ?? p.key.value) === 'type',
        );
        const value = type?.value.type === 'Literal' ? type.value.value : type?.value.quasis?.[0]?.value.cooked;
        if (typeof value === 'string' && NAVIGATION_ACTIONS.has(value))
          context.report({
            node,
            message: 'dispatch RouteActions (src/frame/navigation/routeActions.ts): it checks the route name',
          });
      },
    };
  },
};

/** The expression under casts and parentheses. @param {any} node @returns {any} */
const bare = (node) =>
  node && (node.type === 'TSAsExpression' || node.type === 'TSNonNullExpression') ? bare(node.expression) : node;

/** Whether `node` is the identifier `name` (under casts). @param {any} node @param {string} name */
const isName = (node, name) => bare(node)?.type === 'Identifier' && bare(node).name === name;

/**
 * Whether `test` asks of `name` only that it is a record: `typeof name === 'object'`, joined by `&&`
 * to nothing but `name`, `name !== null` and `!Array.isArray(name)`.
 * @param {any} test @param {string} name @returns {'object' | 'part' | false}
 */
function recordTest(test, name) {
  if (test.type === 'LogicalExpression' && test.operator === '&&') {
    const left = recordTest(test.left, name);
    const right = recordTest(test.right, name);
    return left && right ? (left === 'object' || right === 'object' ? 'object' : 'part') : false;
  }
  if (isName(test, name)) return 'part';
  if (test.type === 'BinaryExpression' && ['===', '==', '!==', '!='].includes(test.operator)) {
    const typeOf = test.left.type === 'UnaryExpression' && test.left.operator === 'typeof' && isName(test.left.argument, name);
    if (typeOf && test.operator.startsWith('=') && test.right.type === 'Literal' && test.right.value === 'object')
      return 'object';
    if (isName(test.left, name) && test.operator.startsWith('!') && test.right.type === 'Literal' && test.right.value === null)
      return 'part';
  }
  if (test.type === 'UnaryExpression' && test.operator === '!' && test.argument.type === 'CallExpression') {
    const { callee, arguments: args } = test.argument;
    if (
      callee.type === 'MemberExpression' &&
      callee.object.name === 'Array' &&
      callee.property.name === 'isArray' &&
      isName(args[0], name)
    )
      return 'part';
  }
  return false;
}

/** @type {import('eslint').Rule.RuleModule} */
export const oneIsRecord = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const message = 'take isRecord (or recordField) from src/core/utils/isRecord: one test of a plain record for the app';
    /** @param {any} fn */
    const check = (fn) => {
      const predicate = fn.returnType?.typeAnnotation;
      if (
        predicate?.type === 'TSTypePredicate' &&
        predicate.typeAnnotation?.typeAnnotation?.type === 'TSTypeReference' &&
        predicate.typeAnnotation.typeAnnotation.typeName?.name === 'Record'
      ) {
        context.report({ node: fn, message });
        return;
      }
      const [param] = fn.params;
      if (param?.type !== 'Identifier') return;
      let result = fn.body;
      if (result.type === 'BlockStatement') {
        if (result.body.length !== 1 || result.body[0].type !== 'ReturnStatement') return;
        result = result.body[0].argument;
      }
      result = bare(result);
      if (!result) return;
      const test = result.type === 'ConditionalExpression' && bare(result.consequent)?.name === param.name ? result.test : result;
      if (recordTest(test, param.name) === 'object') context.report({ node: fn, message });
    };
    return { ArrowFunctionExpression: check, FunctionDeclaration: check, FunctionExpression: check };
  },
};
