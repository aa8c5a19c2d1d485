import './placeholderPage.css';

/** The page of a menu path whose screen does not exist yet. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <div className="ph">
      <header className="ph-head">
        <h1 className="ph-title">{title}</h1>
      </header>
      <div className="ph-body">
        <p className="ph-note">Раздел в разработке · заглушка роута</p>
      </div>
    </div>
  );
}
