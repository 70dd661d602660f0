import styles from "./plain_page.module.css";

/** The page a route shows until its screen is built: it names the route. */
export function PlainPage({ name }: { name: string }) {
  return (
    <main className={styles.page} aria-label={name}>
      <h1>{name}</h1>
    </main>
  );
}
