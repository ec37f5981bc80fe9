// The file plugin ships no types: it is a list of size-limit plugin steps.
declare module '@size-limit/file' {
  const plugin: unknown[];
  export default plugin;
}
