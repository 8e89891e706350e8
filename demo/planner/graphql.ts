/**
 * A small GraphQL reader: enough of the language to take apart a client's query document
 * (operations, variables, arguments, aliases, fragments, @include/@skip) and to answer exactly
 * the fields it selects.
 */
export type Value =
  | { kind: 'variable'; name: string }
  | { kind: 'list'; items: Value[] }
  | { kind: 'object'; fields: Record<string, Value> }
  | { kind: 'scalar'; value: unknown };

/**
 * `line` and `column` point at the field's first token, which is the alias when there is one.
 * `selections` stays undefined for a field without braces, and `project` relies on that to tell a
 * leaf from a composite.
 */
export interface Field {
  kind: 'field';
  alias?: string;
  name: string;
  args: Record<string, Value>;
  directives: Directive[];
  selections?: Selection[];
  line: number;
  column: number;
}

interface Directive {
  name: string;
  args: Record<string, Value>;
}

/**
 * A spread holds only the fragment's name, which `flatten` looks up later, so a fragment may be
 * defined after its use.
 */
export type Selection =
  | Field
  | { kind: 'spread'; name: string; directives: Directive[] }
  | { kind: 'inline'; selections: Selection[]; directives: Directive[] };

/**
 * `evaluate` reads only the variables record it is given, so a `defaultValue` takes effect only if
 * the caller has put it there.
 */
export interface Operation {
  type: string;
  name?: string;
  variables: { name: string; type: string; defaultValue?: Value }[];
  selections: Selection[];
}

/**
 * Fragments are keyed by name without their type condition. A second fragment of the same name
 * replaces the first.
 */
export interface Document {
  operations: Operation[];
  fragments: Map<string, Selection[]>;
}

export class GraphQLError extends Error {
  constructor(
    message: string,
    readonly locations?: { line: number; column: number }[],
    readonly classification = 'ValidationError',
  ) {
    super(message);
  }

  /**
   * JSON.stringify calls this. An Error's own message is not enumerable and would otherwise be
   * missing from the output.
   */
  toJSON() {
    return {
      message: this.message,
      ...(this.locations ? { locations: this.locations } : {}),
      extensions: { classification: this.classification },
    };
  }
}

/**
 * `text` is what the parser compares, while `value` carries the decoded number or string.
 */
interface Token {
  kind: 'punct' | 'name' | 'number' | 'string' | 'end';
  text: string;
  value?: unknown;
  line: number;
  column: number;
}

/**
 * Lines and columns count from 1. The list closes with an `end` token, so the parser can peek
 * without checking bounds.
 */
function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  let line = 1;
  let lineStart = 0;
  // With a line starting at index 10, a token at index 14 gets column 5.
  const at = (kind: Token['kind'], text: string, start: number, value?: unknown) =>
    tokens.push({ kind, text, value, line, column: start - lineStart + 1 });
  while (i < source.length) {
    // Commas and the byte order mark are skipped like blanks, so `a, b` and `a b` give the same
    // tokens.
    const c = source[i];
    if (c === '\n') {
      i += 1;
      line += 1;
      lineStart = i;
    } else if (c === ' ' || c === '\t' || c === '\r' || c === ',' || c === '\ufeff') i += 1;
    else if (c === '#') while (i < source.length && source[i] !== '\n') i += 1;
    else if (source.startsWith('...', i)) {
      at('punct', '...', i);
      i += 3;
    } else if ('!$()[]{}:=@|&'.includes(c)) {
      at('punct', c, i);
      i += 1;
    } else if (/[_A-Za-z]/.test(c)) {
      const start = i;
      while (i < source.length && /[_0-9A-Za-z]/.test(source[i])) i += 1;
      at('name', source.slice(start, i), start);
    } else if (/[-0-9]/.test(c)) {
      // A lone minus sign gets into this branch but does not match, hence the error. `-1.5e3`
      // becomes the number -1500.
      const match = /^-?\d+(\.\d+)?([eE][+-]?\d+)?/.exec(source.slice(i));
      if (!match) throw syntax(`Unexpected character '${c}'`, line, i - lineStart + 1);
      at('number', match[0], i, Number(match[0]));
      i += match[0].length;
    } else if (source.startsWith('"""', i)) {
      // Triple quotes have to be tested before the single quote, which would read the first two as
      // an empty string.
      const end = source.indexOf('"""', i + 3);
      if (end < 0) throw syntax('Unterminated block string', line, i - lineStart + 1);
      const text = source.slice(i + 3, end);
      at('string', text, i, text.trim());
      // Newlines inside the block are counted after the token is stored, so the token keeps the
      // line on which it opens.
      line += (text.match(/\n/g) ?? []).length;
      i = end + 3;
    } else if (c === '"') {
      const start = i;
      i += 1;
      let value = '';
      while (i < source.length && source[i] !== '"') {
        if (source[i] === '\n') throw syntax('Unterminated string', line, start - lineStart + 1);
        if (source[i] === '\\') {
          const escape = source[i + 1];
          if (escape === 'u') {
            value += String.fromCharCode(Number.parseInt(source.slice(i + 2, i + 6), 16));
            i += 6;
            continue;
          }
          // An escape outside this table stands for its own character, which is how an escaped
          // quote, backslash or slash is read.
          value +=
            ({ n: '\n', t: '\t', r: '\r', b: '\b', f: '\f' } as Record<string, string>)[escape] ??
            escape;
          i += 2;
          continue;
        }
        value += source[i];
        i += 1;
      }
      // The loop stops at a closing quote or at the end of the source, and only the quote
      // completes the string.
      if (i >= source.length) throw syntax('Unterminated string', line, start - lineStart + 1);
      i += 1;
      at('string', source.slice(start, i), start, value);
    } else throw syntax(`Unexpected character '${c}'`, line, i - lineStart + 1);
  }
  tokens.push({ kind: 'end', text: '<EOF>', line, column: i - lineStart + 1 });
  return tokens;
}

function syntax(message: string, line: number, column: number): GraphQLError {
  return new GraphQLError(`Invalid Syntax : ${message}`, [{ line, column }], 'InvalidSyntax');
}

/**
 * Recursive descent over the token list. The closures below share the cursor `p`, and each leaves
 * it on the first token it did not use. The first unexpected token throws a GraphQLError, so no
 * partial document is returned. Fragment names are not checked here; `flatten` does that when it
 * meets a spread.
 */
export function parseDocument(source: string): Document {
  const tokens = tokenize(source);
  let p = 0;
  const peek = () => tokens[p];
  const fail = (token: Token): never => {
    throw syntax(
      `offending token '${token.text}' at line ${token.line} column ${token.column}`,
      token.line,
      token.column,
    );
  };
  // The kind is checked along with the text, so that a string token cannot pass for a keyword or a
  // bracket.
  const expect = (text: string) => {
    const token = tokens[p];
    if (token.text !== text || (token.kind !== 'punct' && token.kind !== 'name')) fail(token);
    p += 1;
    return token;
  };
  const name = () => {
    const token = tokens[p];
    if (token.kind !== 'name') fail(token);
    p += 1;
    return token.text;
  };
  const isPunct = (text: string) => peek().kind === 'punct' && peek().text === text;

  // `constant` is true for variable defaults. There a `$` is not read as a variable and ends up in
  // `fail`.
  const value = (constant: boolean): Value => {
    const token = peek();
    if (isPunct('$') && !constant) {
      p += 1;
      return { kind: 'variable', name: name() };
    }
    if (isPunct('[')) {
      p += 1;
      const items: Value[] = [];
      // This loop needs no test for the end of input, because `value` throws on the `end` token.
      while (!isPunct(']')) items.push(value(constant));
      p += 1;
      return { kind: 'list', items };
    }
    if (isPunct('{')) {
      p += 1;
      const fields: Record<string, Value> = {};
      while (!isPunct('}')) {
        const key = name();
        expect(':');
        fields[key] = value(constant);
      }
      p += 1;
      return { kind: 'object', fields };
    }
    // The cursor moves on before the kind is known, so the failure below must use the saved
    // `token` and not `peek()`.
    p += 1;
    if (token.kind === 'number' || token.kind === 'string')
      return { kind: 'scalar', value: token.value };
    if (token.kind === 'name') {
      if (token.text === 'true' || token.text === 'false')
        return { kind: 'scalar', value: token.text === 'true' };
      // Names other than true, false and null are enum values and become plain strings, so `RED`
      // and `"RED"` evaluate alike.
      return { kind: 'scalar', value: token.text === 'null' ? null : token.text };
    }
    return fail(token);
  };
  // A field without parentheses gets an empty record, so callers can read an argument without
  // checking for the record first.
  const args = (): Record<string, Value> => {
    const result: Record<string, Value> = {};
    if (!isPunct('(')) return result;
    p += 1;
    while (!isPunct(')')) {
      const key = name();
      expect(':');
      result[key] = value(false);
    }
    p += 1;
    return result;
  };
  const directives = (): Directive[] => {
    const result: Directive[] = [];
    while (isPunct('@')) {
      p += 1;
      // Both calls move the cursor, so the name must stay ahead of the arguments in this literal.
      // The spread literal in `selectionSet` depends on property order in the same way.
      result.push({ name: name(), args: args() });
    }
    return result;
  };
  // Puts the type back together as text without blanks. `[String!]!` recurses once for `String!`,
  // adds the brackets and then the outer mark.
  const typeText = (): string => {
    let text: string;
    if (isPunct('[')) {
      p += 1;
      text = `[${typeText()}]`;
      expect(']');
    } else text = name();
    if (isPunct('!')) {
      p += 1;
      text += '!';
    }
    return text;
  };
  const selectionSet = (): Selection[] => {
    expect('{');
    const selections: Selection[] = [];
    while (!isPunct('}')) {
      if (peek().kind === 'end') fail(peek());
      if (isPunct('...')) {
        p += 1;
        // After the dots, a name other than `on` is a fragment spread. `on`, a directive or an
        // opening brace starts an inline fragment.
        if (peek().kind === 'name' && peek().text !== 'on') {
          selections.push({ kind: 'spread', name: name(), directives: directives() });
          continue;
        }
        if (peek().text === 'on') {
          p += 1;
          // The type condition is read and dropped, so the inline selections apply whatever the
          // object's type is.
          name();
        }
        const dirs = directives();
        selections.push({ kind: 'inline', directives: dirs, selections: selectionSet() });
        continue;
      }
      // Kept before the alias is resolved, so that errors point to where the field begins.
      const token = peek();
      let fieldName = name();
      let alias: string | undefined;
      if (isPunct(':')) {
        p += 1;
        // In `eta: arrival` the first name turns out to be the alias once the colon shows up, and
        // the second is the real field.
        alias = fieldName;
        fieldName = name();
      }
      const fieldArgs = args();
      const dirs = directives();
      const field: Field = {
        kind: 'field',
        alias,
        name: fieldName,
        args: fieldArgs,
        directives: dirs,
        line: token.line,
        column: token.column,
      };
      if (isPunct('{')) field.selections = selectionSet();
      selections.push(field);
    }
    p += 1;
    return selections;
  };

  const document: Document = { operations: [], fragments: new Map() };
  while (peek().kind !== 'end') {
    // A bare selection set is the short form of an unnamed query without variables.
    if (isPunct('{')) {
      document.operations.push({ type: 'query', variables: [], selections: selectionSet() });
      continue;
    }
    const keyword = name();
    if (keyword === 'fragment') {
      const fragmentName = name();
      expect('on');
      name();
      directives();
      document.fragments.set(fragmentName, selectionSet());
      continue;
    }
    // `name()` has already stepped past the keyword, so the token to report is the previous one.
    if (!['query', 'mutation', 'subscription'].includes(keyword)) fail(tokens[p - 1]);
    const operation: Operation = { type: keyword, variables: [], selections: [] };
    if (peek().kind === 'name') operation.name = name();
    if (isPunct('(')) {
      p += 1;
      while (!isPunct(')')) {
        expect('$');
        const variable = name();
        expect(':');
        const type = typeText();
        let defaultValue: Value | undefined;
        if (isPunct('=')) {
          p += 1;
          defaultValue = value(true);
        }
        operation.variables.push({ name: variable, type, defaultValue });
      }
      p += 1;
    }
    // Directives on the operation itself are consumed to keep the cursor right, but their content
    // is not stored.
    directives();
    operation.selections = selectionSet();
    document.operations.push(operation);
  }
  return document;
}

/** The value of an argument with the request's variables filled in. */
export function evaluate(value: Value | undefined, variables: Record<string, unknown>): unknown {
  // Covers an argument that was not written, such as a directive without its `if`.
  if (!value) return undefined;
  switch (value.kind) {
    case 'variable':
      // A variable the request did not supply gives undefined, not an error.
      return variables[value.name];
    case 'list':
      return value.items.map((item) => evaluate(item, variables));
    case 'object':
      return Object.fromEntries(
        Object.entries(value.fields).map(([key, field]) => [key, evaluate(field, variables)]),
      );
    default:
      return value.value;
  }
}

/** The selected fields of an operation, with fragments spread and @include/@skip applied. */
export function flatten(
  selections: Selection[],
  fragments: Map<string, Selection[]>,
  variables: Record<string, unknown>,
): Field[] {
  const included = (directives: Directive[]) =>
    directives.every((d) => {
      if (d.name === 'include') return evaluate(d.args.if, variables) === true;
      if (d.name === 'skip') return evaluate(d.args.if, variables) !== true;
      return true;
    });
  const fields: Field[] = [];
  for (const selection of selections) {
    // An excluded spread is never looked up, so an undefined fragment behind it raises no error.
    if (!included(selection.directives)) continue;
    if (selection.kind === 'field') fields.push(selection);
    else if (selection.kind === 'inline')
      fields.push(...flatten(selection.selections, fragments, variables));
    else {
      // An unknown fragment throws and ends the whole projection, unlike the field errors that
      // `project` collects.
      const fragment = fragments.get(selection.name);
      if (!fragment)
        throw new GraphQLError(
          `Validation error (UndefinedFragment) : Undefined fragment '${selection.name}'`,
        );
      // Spread fields take the place of the spread, so the result follows the order of the query.
      fields.push(...flatten(fragment, fragments, variables));
    }
  }
  return fields;
}

/**
 * Answers a selection set from a full result object: only the fields asked, under their aliases.
 * A field the object does not have is reported as undefined in its type, as a schema would.
 */
export function project(
  value: unknown,
  selections: Selection[],
  fragments: Map<string, Selection[]>,
  variables: Record<string, unknown>,
  errors: GraphQLError[],
): unknown {
  // Undefined becomes null because JSON would otherwise leave the key out.
  if (value === null || value === undefined) return null;
  // List items are projected one by one, so a wrong field is reported once per item.
  if (Array.isArray(value))
    return value.map((item) => project(item, selections, fragments, variables, errors));
  const record = value as Record<string, unknown>;
  const result: Record<string, unknown> = {};
  for (const field of flatten(selections, fragments, variables)) {
    const key = field.alias ?? field.name;
    if (!(field.name in record)) {
      const type = typeof record.__typename === 'string' ? record.__typename : 'Object';
      errors.push(
        new GraphQLError(
          `Validation error (FieldUndefined@[${field.name}]) : Field '${field.name}' in type '${type}' is undefined`,
          [{ line: field.line, column: field.column }],
        ),
      );
      // The faulty field is left out and the loop goes on, so one pass gathers the errors of the
      // other fields too.
      continue;
    }
    const inner = record[field.name];
    // Arrays count as composite as well, since `typeof` gives "object" for them.
    const composite = inner !== null && typeof inner === 'object';
    if (composite && !field.selections) {
      errors.push(
        new GraphQLError(
          `Validation error (SubselectionRequired@[${field.name}]) : Subselection required for type of field '${field.name}'`,
          [{ line: field.line, column: field.column }],
        ),
      );
      continue;
    }
    // A null value is let through with a subselection, because null does not show whether the
    // field is a leaf. It projects to null.
    if (field.selections && inner !== null && inner !== undefined && !composite) {
      errors.push(
        new GraphQLError(
          `Validation error (SubselectionNotAllowed@[${field.name}]) : Subselection not allowed on leaf type of field '${field.name}'`,
          [{ line: field.line, column: field.column }],
        ),
      );
      continue;
    }
    result[key] = field.selections
      ? project(inner, field.selections, fragments, variables, errors)
      : inner;
  }
  return result;
}
