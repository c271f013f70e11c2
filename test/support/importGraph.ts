import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";

// The import graph the running game sees: an import whose names serve only as types is dropped by the build, so
// each module is compiled as the build compiles it and only the imports left in its output count. Dynamic imports
// are not edges: they run after every module has loaded.

export const root = fileURLToPath(new URL("../..", import.meta.url));

const compilerOptions: ts.CompilerOptions = {
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    isolatedModules: true,
    useDefineForClassFields: true,
    experimentalDecorators: false,
};

function sources(dir: string): string[] {
    return readdirSync(dir).sort().flatMap((name) => {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) return sources(path);
        return path.endsWith(".ts") && !path.endsWith(".d.ts") ? [path] : [];
    });
}

/** Every module of the game, as paths relative to the project root ("src/Common/Utils.ts"). */
export function gameModules(): string[] {
    return [...sources(join(root, "src")), ...sources(join(root, "resources"))].map((p) => relative(root, p));
}

function resolveSpecifier(from: string, specifier: string): string | null {
    let base: string;
    if (specifier === "@engine") base = join(root, "src/engine/index.ts");
    else if (specifier.startsWith("@engine/")) base = join(root, "src/engine", specifier.slice(8));
    else if (specifier.startsWith("@src/")) base = join(root, "src", specifier.slice(5));
    else if (specifier.startsWith("@res/")) base = join(root, "resources", specifier.slice(5));
    else if (specifier.startsWith(".")) base = resolve(dirname(join(root, from)), specifier);
    else return null;
    for (const candidate of [base, base + ".ts", join(base, "index.ts")]) {
        if (candidate.endsWith(".ts") && existsSync(candidate) && statSync(candidate).isFile()) {
            return relative(root, candidate);
        }
    }
    return null;
}

/** The modules a module loads before it runs, in the order it names them. */
export function runtimeImports(module: string): string[] {
    const output = ts.transpileModule(readFileSync(join(root, module), "utf8"), { compilerOptions, fileName: module }).outputText;
    const file = ts.createSourceFile(module + ".js", output, ts.ScriptTarget.ES2022, false, ts.ScriptKind.JS);
    const out: string[] = [];
    for (const statement of file.statements) {
        if ((ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) && statement.moduleSpecifier
            && ts.isStringLiteral(statement.moduleSpecifier)) {
            const target = resolveSpecifier(module, statement.moduleSpecifier.text);
            if (target && !out.includes(target)) out.push(target);
        }
    }
    return out;
}

export type ImportGraph = Map<string, string[]>;

export function importGraph(): ImportGraph {
    return new Map(gameModules().map((m) => [m, runtimeImports(m)]));
}

/** The strongly connected components of more than one module (or a module importing itself), largest first. */
export function importCycles(graph: ImportGraph): string[][] {
    // Tarjan's algorithm, iterative so a deep chain of imports cannot overflow the stack
    const index = new Map<string, number>();
    const low = new Map<string, number>();
    const onStack = new Set<string>();
    const stack: string[] = [];
    const components: string[][] = [];
    let next = 0;
    for (const start of graph.keys()) {
        if (index.has(start)) continue;
        const work: Array<{ node: string; edge: number }> = [{ node: start, edge: 0 }];
        index.set(start, next); low.set(start, next); next++;
        stack.push(start); onStack.add(start);
        while (work.length) {
            const frame = work[work.length - 1];
            const edges = graph.get(frame.node) ?? [];
            if (frame.edge < edges.length) {
                const to = edges[frame.edge++];
                if (!graph.has(to)) continue;
                if (!index.has(to)) {
                    index.set(to, next); low.set(to, next); next++;
                    stack.push(to); onStack.add(to);
                    work.push({ node: to, edge: 0 });
                } else if (onStack.has(to)) {
                    low.set(frame.node, Math.min(low.get(frame.node)!, index.get(to)!));
                }
                continue;
            }
            work.pop();
            if (work.length) {
                const parent = work[work.length - 1].node;
                low.set(parent, Math.min(low.get(parent)!, low.get(frame.node)!));
            }
            if (low.get(frame.node) === index.get(frame.node)) {
                const component: string[] = [];
                let m: string;
                do {
                    m = stack.pop()!;
                    onStack.delete(m);
                    component.push(m);
                } while (m !== frame.node);
                if (component.length > 1 || edges.includes(frame.node)) components.push(component.sort());
            }
        }
    }
    return components.sort((a, b) => b.length - a.length || a[0].localeCompare(b[0]));
}

/** The shortest chain of imports from one module to another (both ends included), or null when none leads there. */
export function importPath(graph: ImportGraph, from: string, to: string): string[] | null {
    const previous = new Map<string, string | null>([[from, null]]);
    const queue = [from];
    while (queue.length) {
        const m = queue.shift()!;
        for (const n of graph.get(m) ?? []) {
            if (n === to) {
                const path = [n, m];
                for (let p = previous.get(m); p; p = previous.get(p)) path.push(p);
                return path.reverse();
            }
            if (!previous.has(n)) {
                previous.set(n, m);
                queue.push(n);
            }
        }
    }
    return null;
}

/** The shortest import cycle through a module, from it back to it, or null when it lies on none. */
export function shortestCycle(graph: ImportGraph, module: string): string[] | null {
    return importPath(graph, module, module);
}
