// The build's module graph as the browser sees it: which files a file imports statically.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The build's own files a script imports statically (`import("./x.js")` is left out). */
export function staticImports(dir, file) {
  const code = readFileSync(join(dir, file), 'utf8');
  return [
    ...code.matchAll(/\bimport\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g),
    ...code.matchAll(/\bexport\s*[\w*{}\s,$]+from\s*["']\.\/([^"']+\.js)["']/g),
  ].map((match) => match[1]);
}

/** The files and everything they import statically, except those in `known`. */
export function withImports(dir, files, known = new Set()) {
  const found = new Set();
  const pending = [...files];
  while (pending.length) {
    const file = pending.pop();
    if (found.has(file) || known.has(file) || !existsSync(join(dir, file))) continue;
    found.add(file);
    if (file.endsWith('.js')) pending.push(...staticImports(dir, file));
  }
  return found;
}

/** What the start page loads before any page is opened: its scripts and styles with their imports. */
export function startFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return withImports(
    dir,
    [...html.matchAll(/(?:src|href)="([^":]+\.(?:js|css))"/g)].map((match) => match[1]),
  );
}
