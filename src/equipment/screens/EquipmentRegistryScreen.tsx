/** Screen still to be built: shows its name. */
export function EquipmentRegistryScreen() {
  return <h1 style={{ margin: 24, fontSize: 20 }}>Оборудование</h1>;
}
