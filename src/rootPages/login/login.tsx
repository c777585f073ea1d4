/** Stand-in for the sign-in screen until it lands. */
export function Login(_props: { onLoggedIn: () => void }) {
  return (
    <div data-screen="login" style={{ padding: 24, fontFamily: "Helvetica, Arial, sans-serif" }}>
      <h1>Tombix</h1>
      <p>The sign-in screen (Login) belongs here.</p>
    </div>
  );
}
