/** Stands in for a screen whose feature is not part of this build yet; it shows only the route's name. */
export function RoutePlaceholderScreen({ routeName }: { routeName: string }) {
  return (
    <main className="route-placeholder" style={{ padding: 24 }}>
      <h1 style={{ fontSize: 18 }}>{routeName}</h1>
    </main>
  );
}
