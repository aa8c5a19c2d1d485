export function PlaceholderPage({ title }: { title: string }) {
  return (
    <section>
      <h1>{title}</h1>
      <p>Раздел в разработке · заглушка роута</p>
    </section>
  );
}
