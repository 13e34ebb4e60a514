// Deep recursion in R meets three limits, and raising one alone turns an R error into a crash or into corrupted memory:
// R's count of nested calls (driver.R), V8's stack (this file and confinement.ts) and the C stack (this file).

/** The internals of webR's Emscripten module that are used here. They may change with any version of webR. */
declare const Module: {
  GOT: Record<"_emscripten_stack_restore" | "R_CStackStart" | "R_CStackLimit", { value: number }>;
  webr: { resolveInit(): void };
  onRuntimeInitialized(): void;
  getWasmTableEntry(index: number): (pointer: number) => void;
  setValue(address: number, value: number, type: "i32"): void;
  _malloc(bytes: number): number;
};

export const THREAD_STACK_MB = 64;

/**
 * webR's C stack is 1 MB, and nothing stops it from growing into R's data. This moves it to a larger block before R
 * starts, and tells R its bounds, so that R raises an error before the block is used up.
 *
 * This runs in R's own thread, once webR has made its module, and gets there as source text.
 */
export function enlargeStack(): void {
  const size = 16 * 2 ** 20;
  // The rest is for raising the error, and for C code that makes no check.
  const limit = 14 * 2 ** 20;
  const { onRuntimeInitialized } = Module;
  const { resolveInit } = Module.webr;
  let top = 0;

  Module.onRuntimeInitialized = () => {
    top = (Module._malloc(size) + size) & ~15;
    Module.getWasmTableEntry(Module.GOT._emscripten_stack_restore.value)(top);
    onRuntimeInitialized();
  };
  // Not sooner: R sets both while it starts.
  Module.webr.resolveInit = () => {
    Module.setValue(Module.GOT.R_CStackStart.value, top, "i32");
    Module.setValue(Module.GOT.R_CStackLimit.value, limit, "i32");
    resolveInit();
  };
}
