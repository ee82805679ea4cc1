import { now, sys, onHeadlessReset } from '../engine';
import { parseSignature, fitsType } from './signature';
import type { BridgeValue } from './signature';

/** One static method of a simulated native class: its signature and what it does. */
export interface NativeMethod {
  signature: string;
  call: (...args: BridgeValue[]) => string | void;
}

export type NativeClass = Readonly<Record<string, NativeMethod>>;

/** The engine's Java bridge: static calls by class path, method name and signature. */
export interface JavaBridge {
  callStaticMethod(classPath: string, method: string, signature: string, ...args: BridgeValue[]): string | undefined;
}

/** One call that reached the bridge, as the native side received it. */
export interface BridgeCall {
  classPath: string;
  method: string;
  signature: string;
  args: BridgeValue[];
  /** Engine time of the call, ms since 1970. */
  at: number;
}

/** How many of the latest bridge calls the host keeps: polls run for as long as the app does. */
export const BRIDGE_CALL_HISTORY = 1000;

const classes = new Map<string, NativeClass>();
const calls: BridgeCall[] = [];

/** The latest calls made through the bridge since the engine started, at most `BRIDGE_CALL_HISTORY`, oldest first. */
export function bridgeCalls(): readonly BridgeCall[] {
  return calls;
}

function record(call: BridgeCall): void {
  calls.push(call);
  if (calls.length > BRIDGE_CALL_HISTORY) calls.shift();
}

/** Makes a simulated native class reachable through the bridge under its class path. */
export function registerNativeClass(classPath: string, nativeClass: NativeClass): void {
  classes.set(classPath, nativeClass);
}

/** Written to the device's console, as a native side would: the simulated device sits below the game's logger. */
function reject(what: string): undefined {
  console.error(`[host] Java bridge: ${what}`);
  return undefined;
}

/**
 * Like the native runtime's bridge: a call that names no method of that signature, or passes
 * arguments that do not fit it, reaches nothing and is reported, as the JNI lookup would.
 */
const bridge: JavaBridge = {
  callStaticMethod(classPath, method, signature, ...args) {
    record({ classPath, method, signature, args, at: now() });
    const target = classes.get(classPath)?.[method];
    if (!target) return reject(`no method ${classPath}.${method}`);
    const parsed = parseSignature(signature);
    if (!parsed || signature !== target.signature) return reject(`${classPath}.${method} has no signature ${signature}`);
    if (args.length !== parsed.args.length || !parsed.args.every((code, i) => fitsType(code, args[i]))) {
      return reject(`${classPath}.${method}${signature}: ${args.length} argument(s) that do not fit`);
    }
    const answer = target.call(...args);
    return parsed.result === 'V' ? undefined : String(answer ?? '');
  },
};

/** The bridge exists in the native Android and iOS apps only, not in a page or a mini-game runtime. */
export function getJavaBridge(): JavaBridge | null {
  return sys.isNative ? bridge : null;
}

onHeadlessReset(() => {
  calls.length = 0;
});
