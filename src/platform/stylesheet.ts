/** Applies a stylesheet of the build to the page once; a second call for it changes nothing. */
export function addStylesheet(href: string): void {
  const present = [...document.querySelectorAll("link[rel=stylesheet]")].some(
    (link) => link.getAttribute("href") === href,
  );
  if (present) return;
  const link = document.createElement("link");
  link.rel = "stylesheet";
  link.href = href;
  document.head.append(link);
}
