// Pages and components take typed records: loose JSON stays in the query modules, which decode it.

const LOOSE_TYPES = new Set(['JsonMap', 'JsonValue', 'ReplyMap']);
/**
 * Reader functions are reported only when imported from these modules; the loose types are
 * reported from anywhere.
 */
const LOOSE_MODULES = /^@\/(utils\/json|api\/(HttpManager|serverRequest))$/;
/**
 * Matches '@/queries/decoders/feed' and '../queries/decoders/feed', but not './decoders/feed', the
 * form a query module can use for its own decoders.
 */
const DECODERS = /(^@|\/)queries\/decoders\//;

/** Whether a type annotation is, or is a union holding, `unknown` or a JSON value. */
function isLoose(type) {
  if (!type) return false;
  if (type.type === 'TSUnknownKeyword') return true;
  if (type.type === 'TSTypeReference' && type.typeName.type === 'Identifier')
    return LOOSE_TYPES.has(type.typeName.name);
  // One loose member is enough: `string | JsonValue` is loose. An array such as `JsonMap[]` is
  // not, since only names, `unknown` and unions are looked into.
  if (type.type === 'TSUnionType') return type.types.some(isLoose);
  return false;
}

/** Whether a return type annotation gives a text or a number (maybe or null). */
function givesScalar(type) {
  if (!type) return false;
  if (type.type === 'TSStringKeyword' || type.type === 'TSNumberKeyword') return true;
  if (type.type === 'TSUnionType') return type.types.some(givesScalar);
  return false;
}

/**
 * For `v: unknown = ''` the name and its annotation sit on the left of the default. Destructured
 * and rest parameters give null, and the caller drops them.
 */
function paramName(param) {
  const target = param.type === 'AssignmentPattern' ? param.left : param;
  return target.type === 'Identifier' ? target : null;
}

/** Whether the body tests what kind of value a loose parameter holds (`typeof v === 'string'`). */
function testsKind(fn, names) {
  let found = false;
  const visit = (node) => {
    if (found || !node || typeof node.type !== 'string') return;
    // Only typeof on the bare parameter counts: `typeof v` does, `typeof v.id` does not.
    if (node.type === 'UnaryExpression' && node.operator === 'typeof' && node.argument.type === 'Identifier')
      if (names.has(node.argument.name)) found = true;
    for (const key of Object.keys(node)) {
      // ESLint links each node to its parent; following that link would lead back up the tree and
      // never end.
      if (key === 'parent') continue;
      const child = node[key];
      if (Array.isArray(child)) child.forEach(visit);
      else if (child && typeof child === 'object') visit(child);
    }
  };
  visit(fn.body);
  return found;
}

const noLooseJson = {
  meta: {
    type: 'problem',
    messages: {
      looseImport: '{{name}} stays in src/queries: pages and components take the typed records it decodes.',
      decoderImport:
        'The decoders serve the query modules: take the typed records from the query module instead.',
      coercion:
        'A function turning a loose value into a text or a number belongs in the decoders (src/queries, utils/json).',
    },
    schema: [],
  },
  create(context) {
    const checkFunction = (fn) => {
      const loose = fn.params.map(paramName).filter((p) => p && isLoose(p.typeAnnotation?.typeAnnotation));
      if (loose.length === 0) return;
      const returns = fn.returnType?.typeAnnotation;
      const names = new Set(loose.map((p) => p.name));
      // A declared return type decides alone; without one, the body does. So `(v: unknown):
      // string` is reported, and so is `(v: unknown) => typeof v === 'string' ? v : ''`, but the
      // type guard `(v: unknown): v is Row` passes.
      if (givesScalar(returns) || (!returns && testsKind(fn, names)))
        context.report({ node: fn, messageId: 'coercion' });
    };
    const checkDecoders = (node) => {
      // An export of a local declaration has no source, so only re-exports are tested.
      if (node.source && DECODERS.test(node.source.value))
        context.report({ node: node.source, messageId: 'decoderImport' });
    };
    return {
      ExportNamedDeclaration: checkDecoders,
      ExportAllDeclaration: checkDecoders,
      ImportDeclaration(node) {
        checkDecoders(node);
        const fromReaders = LOOSE_MODULES.test(node.source.value);
        for (const spec of node.specifiers) {
          // Default and namespace imports carry no imported name and are skipped. An alias does
          // not hide a name, as `imported` holds the one the module exports.
          const name = spec.type === 'ImportSpecifier' ? spec.imported.name : null;
          if (!name) continue;
          // So readText is reported from '@/utils/json' but not from './book', while JsonMap is
          // reported from both.
          if (LOOSE_TYPES.has(name) || (fromReaders && /^(isJsonMap|idText|read[A-Z]\w*)$/.test(name)))
            context.report({ node: spec, messageId: 'looseImport', data: { name } });
        }
      },
      TSTypeReference(node) {
        // JsonMap reached some other way (re-exported, or through a namespace)
        if (node.typeName.type === 'TSQualifiedName' && LOOSE_TYPES.has(node.typeName.right.name))
          context.report({ node, messageId: 'looseImport', data: { name: node.typeName.right.name } });
      },
      FunctionDeclaration: checkFunction,
      FunctionExpression: checkFunction,
      ArrowFunctionExpression: checkFunction,
    };
  },
};

export default { rules: { 'no-loose-json': noLooseJson } };
