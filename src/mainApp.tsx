/** Stand-in for the four-tab shell until it lands. */
export function MainApp() {
  return (
    <div data-screen="main" style={{ padding: 24, fontFamily: "Helvetica, Arial, sans-serif" }}>
      <h1>Tombix</h1>
      <p>The four-tab shell (MainApp) belongs here.</p>
    </div>
  );
}
