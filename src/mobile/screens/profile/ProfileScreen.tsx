/** Screen still to be built: shows its name. */
export function ProfileScreen() {
  return (
    <section className="m-page">
      <h1 className="m-page__title">Профиль</h1>
    </section>
  );
}
