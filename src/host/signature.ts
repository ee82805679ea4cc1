/** A bridge argument as the engine's Java bridge carries it. */
export type BridgeValue = string | number | boolean;

export interface ParsedSignature {
  /** Type codes of the arguments, in order ("Ljava/lang/String;", "I", "Z", "F"). */
  args: string[];
  /** Type code of the result, "V" for none. */
  result: string;
}

const CODE = /^(Ljava\/lang\/String;|I|Z|F)/;

/** Reads "(Ljava/lang/String;Z)V"; null when it is not a signature the bridge can carry. */
export function parseSignature(signature: string): ParsedSignature | null {
  const m = /^\((.*)\)(V|Ljava\/lang\/String;|I|Z|F)$/.exec(signature);
  if (!m) return null;
  const args: string[] = [];
  let rest = m[1];
  while (rest) {
    const code = CODE.exec(rest);
    if (!code) return null;
    args.push(code[1]);
    rest = rest.slice(code[1].length);
  }
  return { args, result: m[2] };
}

/** Whether a value fits a type code: texts for strings, booleans for Z, numbers for I and F. */
export function fitsType(code: string, value: BridgeValue): boolean {
  if (code === 'Z') return typeof value === 'boolean';
  if (code === 'I') return Number.isInteger(value);
  if (code === 'F') return typeof value === 'number';
  return typeof value === 'string';
}
