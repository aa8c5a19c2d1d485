/** Screen still to be built: shows its name. */
export function EquipmentCardScreen() {
  return <h1 style={{ margin: 24, fontSize: 20 }}>Карточка оборудования</h1>;
}
