/** Where a program's source goes and which class the JVM is to start. */
export interface ProgramLayout {
  /** The source file's name: a public top-level type must live in a file of its own name. */
  sourceFile: string;
  /** The class to run, package-qualified (`a.b.Main` for a `package a.b;` line). */
  mainClass: string;
}

// Java identifiers are Unicode: letters, letter numbers, currency symbols and connecting
// punctuation start one; digits, combining marks and format characters may follow.
const identifierStart = String.raw`[\p{L}\p{Nl}\p{Sc}\p{Pc}]`;
const identifierPart = String.raw`[\p{L}\p{Nl}\p{Sc}\p{Pc}\p{Nd}\p{Mn}\p{Mc}\p{Cf}]`;
const identifier = `${identifierStart}${identifierPart}*`;
const notIdentifierBefore = `(?<!${identifierPart})`;
const notIdentifierAfter = `(?!${identifierPart})`;

const word = (text: string): string => `${notIdentifierBefore}${text}${notIdentifierAfter}`;

const typeDeclaration = new RegExp(
  `${word('(class|interface|enum|record)')}\\s+(${identifier})`,
  'u',
);
const packageDeclaration = new RegExp(
  `^\\s*(?:@${identifier}(?:\\s*\\.\\s*${identifier})*\\s*(?:\\([^)]*\\))?\\s*)*` +
    `${word('package')}\\s+(${identifier}(?:\\s*\\.\\s*${identifier})*)\\s*;`,
  'u',
);
const publicModifier = new RegExp(word('public'), 'u');

/** Replaces comments and string, text-block and character literals by spaces. */
function codeOnly(source: string): string {
  return source.replace(
    /\/\*[\s\S]*?\*\/|\/\/[^\n]*|"""[\s\S]*?"""|"(?:\\.|[^"\\\n])*"|'(?:\\.|[^'\\\n])*'/g,
    ' ',
  );
}

/**
 * The code outside every brace pair, cut at each top-level brace: each piece ends with the head
 * of one top-level declaration (its modifiers, annotations and name) or with a statement.
 */
function topLevelHeads(code: string): string[] {
  const heads: string[] = [];
  let depth = 0;
  let head = '';
  for (const char of code) {
    if (char === '{') {
      if (depth === 0) heads.push(head);
      depth += 1;
    } else if (char === '}') {
      depth = Math.max(0, depth - 1);
      if (depth === 0) head = '';
    } else if (depth === 0) {
      head = char === ';' ? '' : head + char;
    }
  }
  return heads;
}

/**
 * The program's layout: the public top-level type names the file and is the class to run;
 * without one the first top-level class is run (from `Main.java` when there is none).
 */
export function programLayout(source: string): ProgramLayout {
  const code = codeOnly(source);
  const declarations = topLevelHeads(code).flatMap((head) => {
    const found = typeDeclaration.exec(head);
    if (!found?.[1] || !found[2]) return [];
    const modifiers = head.slice(0, found.index);
    return [{ kind: found[1], name: found[2], isPublic: publicModifier.test(modifiers) }];
  });
  const publicType = declarations.find((d) => d.isPublic);
  const firstClass = declarations.find((d) => d.kind !== 'interface');
  const name = (publicType ?? firstClass)?.name ?? 'Main';
  const packageName = packageDeclaration.exec(code)?.[1]?.replace(/\s+/g, '');
  return {
    sourceFile: `${name}.java`,
    mainClass: packageName ? `${packageName}.${name}` : name,
  };
}
