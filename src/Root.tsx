/** Shown until the start-up pages take over the root. */
export function Root() {
  return (
    <main data-testid="app-root" style={{ padding: 24, textAlign: 'center', color: '#333' }}>
      <h1 style={{ fontSize: 22 }}>quorvane</h1>
    </main>
  );
}
