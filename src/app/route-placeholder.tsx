/** Stands in for a screen that is not built yet, showing its route name. */
export function RoutePlaceholder({ name }: { name: string }) {
  return (
    <div style={{ padding: 24 }}>
      <p>{name}</p>
    </div>
  );
}
