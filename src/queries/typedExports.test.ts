/*
 * Checks through the TypeScript compiler that the modules in `src/queries` do not hand their
 * callers a type that leads to one of the names in `LOOSE`. The test builds one program over the
 * non-test modules, then has `looseExports` examine each module's exports. That function walks a
 * type depth first and answers with a trail such as `useThing().data[key]`, so a failure shows
 * where the loose type sits. The modules named by `BOUNDARY` and `PENDING` are walked too, but
 * dropped from the result.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..', '..');
/**
 * The word boundaries let `JsonValue | null` match while a longer name such as `JsonMapper` does
 * not.
 */
const LOOSE = /\b(JsonMap|JsonValue|ReplyMap)\b/;

/** The boundary itself: it takes the facade's reply (`ReplyMap`) and a reader of its JSON by design. */
const BOUNDARY = 'request';

/** The query modules whose exports still hand loose JSON to their callers. */
const PENDING: string[] = [];

/**
 * Takes the compiler options from the project's tsconfig.json, so the types resolve here under the
 * project's own settings.
 */
function program(files: string[]): ts.Program {
  const config = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  return ts.createProgram(files, { ...options, noEmit: true });
}

/** The exports of a module whose types reach a loose JSON type, with the path that reaches it. */
function looseExports(checker: ts.TypeChecker, file: ts.SourceFile): string[] {
  const found: string[] = [];
  const moduleSymbol = checker.getSymbolAtLocation(file);
  if (!moduleSymbol) return found;
  const named = (t: ts.Type) => checker.typeToString(t, undefined, ts.TypeFormatFlags.NoTruncation);
  const fromLibrary = (t: ts.Type) =>
    (t.getSymbol()?.declarations ?? []).some((d) => d.getSourceFile().fileName.includes('node_modules'));

  // A record class's own conversion (fromJson, toJson) reads and writes JSON by design.
  const ofConversionBase = (s: ts.Symbol) =>
    (s.declarations ?? []).some((d) => d.getSourceFile().fileName.includes('/generated/json/base/'));

  const walk = (t: ts.Type, trail: string, depth: number, seen: Set<ts.Type>): string | null => {
    // `seen` ends recursive types; the depth cap ends generics that unfold into a new type at each
    // step. An export starts at depth 0, so parts up to six steps below it are examined.
    if (depth > 6 || seen.has(t)) return null;
    seen.add(t);
    if (t.aliasSymbol && LOOSE.test(t.aliasSymbol.name)) return trail;
    const parts: Array<[ts.Type, string]> = [];
    if (t.isUnionOrIntersection()) t.types.forEach((u) => parts.push([u, trail]));
    for (const arg of t.aliasTypeArguments ?? []) parts.push([arg, trail]);
    if (t.flags & ts.TypeFlags.Object) {
      const ref = t as ts.TypeReference;
      // Type arguments are followed for library types too: a function `f` returning
      // `Promise<JsonMap>` is reported as `f()<>`, although the members of `Promise` itself are
      // skipped below.
      if (ref.target) for (const arg of checker.getTypeArguments(ref)) parts.push([arg, `${trail}<>`]);
      for (const sig of [...t.getCallSignatures(), ...t.getConstructSignatures()]) {
        parts.push([sig.getReturnType(), `${trail}()`]);
        for (const p of sig.getParameters()) parts.push([checker.getTypeOfSymbol(p), `${trail}(${p.name})`]);
      }
      if (!fromLibrary(t)) {
        const index = checker.getIndexInfoOfType(t, ts.IndexKind.String);
        if (index && LOOSE.test(named(index.type))) return `${trail}[key]`;
        for (const prop of t.getProperties())
          if (!ofConversionBase(prop)) parts.push([checker.getTypeOfSymbol(prop), `${trail}.${prop.name}`]);
      }
    }
    for (const [part, at] of parts) {
      const hit = walk(part, at, depth + 1, seen);
      if (hit) return hit;
    }
    return null;
  };

  for (const symbol of checker.getExportsOfModule(moduleSymbol)) {
    // A re-export is only an alias symbol, so its type comes from the target; the trail still
    // starts with the name the module exports.
    const target = symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
    const decl = target.declarations?.[0];
    if (!decl) continue;
    const isType =
      target.flags & (ts.SymbolFlags.Interface | ts.SymbolFlags.TypeAlias | ts.SymbolFlags.Class);
    const types = [checker.getTypeOfSymbolAtLocation(target, decl)];
    // A class has two types to walk, its constructor's and its instances'; this adds the second.
    if (isType) types.push(checker.getDeclaredTypeOfSymbol(target));
    for (const t of types) {
      const hit = walk(t, symbol.name, 0, new Set());
      if (hit) {
        found.push(hit);
        break;
      }
    }
  }
  return found;
}

describe('the query modules', () => {
  it('export typed records: no type they export reaches JsonMap, JsonValue or ReplyMap', () => {
    const dir = path.join(root, 'src', 'queries');
    const modules = readdirSync(dir)
      .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
      .map((f) => path.join(dir, f));
    const built = program(modules);
    const checker = built.getTypeChecker();
    const loose = Object.fromEntries(
      modules
        .map(
          (m) =>
            [
              path.basename(m).replace(/\.tsx?$/, ''),
              looseExports(checker, built.getSourceFile(m)!),
            ] as const,
        )
        .filter(([name, hits]) => hits.length > 0 && name !== BOUNDARY && !PENDING.includes(name)),
    );
    expect(loose).toEqual({});
  }, 180_000);
});
