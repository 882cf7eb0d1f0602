/** The mark the floor page sets once every chunk it was given has been fetched and evaluated. */
export const CHUNKS_EVALUATED = 'chunks-evaluated';

/**
 * A page that fetches, compiles and evaluates the given chunks (all requested at once, as
 * the best case of the app's own loading) and draws nothing: React's scheduler gets a message
 * channel that never delivers, so the render the entry asks for never runs.
 */
export function floorPage(chunks: readonly string[]): string {
  const preload = chunks.map((src) => `<link rel="modulepreload" crossorigin href="${src}">`).join('\n    ');
  const imports = chunks.map((src) => `import(${JSON.stringify(src)})`).join(', ');
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Floor</title>
    <script>
      class InertPort { postMessage() {} close() {} }
      window.MessageChannel = class { constructor() { this.port1 = new InertPort(); this.port2 = new InertPort(); } };
    </script>
    ${preload}
    <script type="module">
      Promise.all([${imports}]).then(() => performance.mark(${JSON.stringify(CHUNKS_EVALUATED)}));
    </script>
  </head>
  <body><div id="root"></div></body>
</html>
`;
}
