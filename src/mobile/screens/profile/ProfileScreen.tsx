/** Screen still to be built: shows its name. */
export function ProfileScreen() {
  return <h1 style={{ margin: 24, fontSize: 20 }}>Профиль</h1>;
}
