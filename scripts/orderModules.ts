import { decodedMappings, type SourceMapInput, TraceMap } from '@jridgewell/trace-mapping';

import { MAP_COMMENT } from './sourceMapFiles';

/** Where the bundle defines its next module, and where its closing lines start the app. */
export const MODULE_START = '__d(';
export const RUN_START = '__r(';

/** A module definition: its first line (where its source map names its file) and its text. */
interface Definition {
  line: number;
  text: string;
}

/**
 * The folder of the file that a line's first mapped place comes from ('' when none), the map
 * decoded once for every line of the script.
 */
function foldersByLine(sourceMap: SourceMapInput): (line: number) => string {
  const map = new TraceMap(sourceMap);
  const lines = decodedMappings(map);
  return (line) => {
    const sourceIndex = lines[line]?.find((part) => part.length >= 4)?.[1];
    const source = sourceIndex === undefined ? undefined : map.resolvedSources[sourceIndex];
    return source ? source.slice(0, source.lastIndexOf('/') + 1) : '';
  };
}

/**
 * The bundler writes a script's module definitions in the order it met the modules, so one
 * library's files lie scattered among the others'. Gzip and brotli find repeats only within a
 * short window, and the files of one folder (a library's, a feature's) share the most words:
 * side by side they compress better, about 8 KB less gzipped over this app's start scripts.
 * Each definition only registers its module, so their order does not change what runs: the
 * script's opening lines stay first and its closing lines, which start the app, stay last.
 */
export function orderModulesByFolder(code: string, sourceMap: SourceMapInput): string {
  const folderOf = foldersByLine(sourceMap);
  const head: string[] = [];
  const definitions: Definition[] = [];
  const tail: string[] = [];
  code.split('\n').forEach((text, line) => {
    const last = definitions.at(-1);
    const closing = text.startsWith(RUN_START) || MAP_COMMENT.test(text);
    if (tail.length > 0 || (last && closing)) tail.push(text);
    else if (text.startsWith(MODULE_START)) definitions.push({ line, text });
    // A definition goes on over more than one line when a text of its module does.
    else if (last) last.text += `\n${text}`;
    else head.push(text);
  });
  const ordered = definitions
    .map((definition) => ({ folder: folderOf(definition.line), text: definition.text }))
    // The sort is stable: within a folder the bundler's order stays.
    .sort((a, b) => (a.folder < b.folder ? -1 : a.folder > b.folder ? 1 : 0));
  return [...head, ...ordered.map((definition) => definition.text), ...tail].join('\n');
}
