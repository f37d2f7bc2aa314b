/** A page that only shows its route name: tests put it behind the routes they do not walk into. */
export function RoutePlaceholder({ name }: { name: string }) {
  return (
    <div style={{ padding: 24 }}>
      <p>{name}</p>
    </div>
  );
}
