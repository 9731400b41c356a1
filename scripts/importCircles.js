// Finds circles of imports among the source files, in each platform's graph (an import tries
// Android: .android, .native, then the plain file; web: .web, then the plain file) and in the
// type checker's (plain files and .d.ts, which is also how a type-only import resolves).
// Type-only imports count: a circle of types is still a circle of modules.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const sourceFile = /\.(tsx?|jsx?)$/;
const extensions = ['.ts', '.tsx', '.d.ts', '.js', '.jsx'];

// Which files each graph holds, and the platform suffixes an import tries, in order.
const graphs = {
  android: { holds: (file) => !/\.web\.[jt]sx?$/.test(file), suffixes: ['.android', '.native', ''] },
  web: { holds: (file) => !/\.(native|android)\.[jt]sx?$/.test(file), suffixes: ['.web', ''] },
  types: { holds: () => true, suffixes: [''] },
};

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(file);
    return sourceFile.test(entry.name) ? [file] : [];
  });
}

function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The file an import names, or null for a package. */
function resolveImport(srcDir, fromFile, specifier, suffixes) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(srcDir, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier);
  else return null;
  for (const stem of [base, path.join(base, 'index')]) {
    for (const suffix of suffixes) {
      for (const extension of extensions) {
        if (isFile(stem + suffix + extension)) return stem + suffix + extension;
      }
    }
  }
  return isFile(base) ? base : null;
}

/**
 * Every import, export-from, require and import() of a file: its specifier and whether it
 * brings types only (those the bundler drops; the type checker resolves them without suffixes).
 */
function importsOf(file) {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const typesOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            bindings !== undefined &&
            ts.isNamedImports(bindings) &&
            bindings.elements.length > 0 &&
            bindings.elements.every((element) => element.isTypeOnly)));
      found.push({ specifier: node.moduleSpecifier.text, typesOnly });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({ specifier: node.moduleSpecifier.text, typesOnly: node.isTypeOnly });
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push({ specifier: node.arguments[0].text, typesOnly: false });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      const literal = node.argument.literal;
      if (ts.isStringLiteral(literal)) found.push({ specifier: literal.text, typesOnly: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

// Tarjan's strongly connected components; each one of two or more files holds a circle.
function components(graph) {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (node) => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of graph.get(node)) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node), low.get(to)));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node), index.get(to)));
      }
    }
    if (low.get(node) === index.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1 || graph.get(node).has(node)) found.push(component);
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

// One circle through the component's first file, as a list of files that ends where it starts.
function circleThrough(graph, members) {
  const inside = new Set(members);
  const start = [...members].sort()[0];
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const to of [...graph.get(node)].sort()) {
      if (!inside.has(to)) continue;
      if (to === start) {
        const circle = [start];
        for (let at = node; at !== null; at = previous.get(at)) circle.unshift(at);
        return circle;
      }
      if (!previous.has(to)) {
        previous.set(to, node);
        queue.push(to);
      }
    }
  }
  return [start, start];
}

/**
 * The import circles under srcDir ('@/' names srcDir), one per set of files that import each
 * other round, as relative paths: ['a.ts', 'b.ts', 'a.ts'] with the graphs they occur in.
 */
function findImportCircles(srcDir) {
  const root = path.resolve(srcDir);
  const files = filesUnder(root);
  const inTree = new Set(files);
  const specifiers = new Map(files.map((file) => [file, importsOf(file)]));
  const circles = new Map();
  for (const [name, { holds, suffixes }] of Object.entries(graphs)) {
    const graph = new Map();
    for (const file of files.filter(holds)) {
      const targets = specifiers
        .get(file)
        .map(({ specifier, typesOnly }) =>
          typesOnly
            ? resolveImport(root, file, specifier, graphs.types.suffixes)
            : resolveImport(root, file, specifier, suffixes),
        )
        .filter((target) => inTree.has(target) && holds(target));
      graph.set(file, new Set(targets));
    }
    for (const members of components(graph)) {
      const circle = circleThrough(graph, members).map((file) => path.relative(root, file));
      const key = circle.join(' -> ');
      circles.set(key, [...(circles.get(key) ?? []), name]);
    }
  }
  return [...circles].map(([key, graphNames]) => ({ circle: key.split(' -> '), graphs: graphNames }));
}

module.exports = { findImportCircles };
