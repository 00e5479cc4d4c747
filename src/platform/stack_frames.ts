/** One frame of a stack trace, as the crash reporter takes it. */
export interface StackFrame {
  functionName?: string;
  fileName?: string;
  lineNumber?: number;
}

// Chrome and the Android web view: "    at fn (file:12:5)", "    at file:12:5", "    at async fn (...)".
const V8_FRAME = /^\s*at (?:(.*?) \((.*)\)|(.*))$/;
// Firefox and Safari: "fn@file:12:5", "@file:12:5".
const GECKO_FRAME = /^([^@]*)@(.*)$/;
const LOCATION = /^(.*?)(?::(\d+))?(?::\d+)?$/;

/**
 * The frames of an error's stack: function name, file and line only. Columns go, and so does
 * anything after "?" or "#" in a file name, where a request may have put data. The message
 * lines that head a Chrome stack are no frames and are left out.
 */
export function parseStack(error: unknown): StackFrame[] {
  if (!(error instanceof Error) || typeof error.stack !== "string") return [];
  const frames: StackFrame[] = [];
  for (const line of withoutMessage(error).split("\n")) {
    const frame = parseLine(line);
    if (frame) frames.push(frame);
  }
  return frames;
}

/** The stack without its head "Name: message", which may run over several lines. */
function withoutMessage(error: Error): string {
  const stack = error.stack ?? "";
  const head = `${error.name}: ${error.message}`;
  return stack.startsWith(head) ? stack.slice(head.length) : stack;
}

function parseLine(line: string): StackFrame | undefined {
  const v8 = V8_FRAME.exec(line);
  if (v8) {
    const name = v8[1]?.replace(/^async /, "");
    return frame(name, v8[2] ?? v8[3] ?? "");
  }
  // A frame always has a line; without one, "someone@example.org" in a message is no frame.
  const gecko = GECKO_FRAME.exec(line.trim());
  const found = gecko ? frame(gecko[1], gecko[2] ?? "") : undefined;
  return found?.lineNumber === undefined ? undefined : found;
}

function frame(name: string | undefined, location: string): StackFrame {
  const [, file = "", line] = LOCATION.exec(location.trim()) ?? [];
  const fileName = file.replace(/[?#].*$/, "");
  const result: StackFrame = {};
  if (name) result.functionName = name;
  if (fileName) result.fileName = fileName;
  if (line !== undefined) result.lineNumber = Number(line);
  return result;
}
