// The import graph of the app: no circle may run through the navigator core or the pages, and
// only the app root imports the route table.
import madge from 'madge';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..', '..');
const TOP = [/^routes\//, /^Root\.tsx$/, /^main\.tsx$/];
const GUARDED = /^(navigation|pages)\//;

export interface GraphFaults {
  circles: string[][];
  tableImporters: string[];
}

/** What is wrong with a dependency graph of files under src/ (paths relative to src/). */
export function graphFaults(graph: Record<string, string[]>, circles: string[][]): GraphFaults {
  // Test helpers outside src/ stand above the app, as the root does.
  const isTop = (file: string) => file.startsWith('../') || TOP.some((re) => re.test(file));
  const tableImporters = Object.entries(graph)
    .filter(([file, deps]) => !isTop(file) && deps.some((dep) => /^routes\//.test(dep)))
    .map(([file]) => file);
  return { circles: circles.filter((circle) => circle.some((file) => GUARDED.test(file))), tableImporters };
}

async function main(): Promise<void> {
  const result = await madge(path.join(root, 'src'), {
    baseDir: path.join(root, 'src'),
    fileExtensions: ['ts', 'tsx'],
    tsConfig: path.join(root, 'tsconfig.json'),
    excludeRegExp: [/\.test\.tsx?$/, /__fixtures__/, /\.d\.ts$/],
    // Type imports are gone once built: route arguments may name the records their pages read.
    detectiveOptions: { ts: { skipTypeImports: true }, tsx: { skipTypeImports: true } },
  });
  const { circles, tableImporters } = graphFaults(result.obj(), result.circular());
  for (const circle of circles) console.error(`import circle: ${circle.join(' > ')}`);
  for (const file of tableImporters) console.error(`imports the route table below the root: ${file}`);
  const files = Object.keys(result.obj()).length;
  if (circles.length > 0 || tableImporters.length > 0) {
    console.error(
      `import graph: ${circles.length} circles through navigation/pages, ${tableImporters.length} files import the table`,
    );
    process.exit(1);
  }
  console.log(
    `import graph: ${files} files, no circle through src/navigation or src/pages, the route table only under the root`,
  );
}

if (process.argv[1] === import.meta.filename) await main();
