import { createHash } from "node:crypto";
import { contentSecurityPolicy } from "./security-headers";

function hashes(html: string, tag: "script" | "style"): string[] {
  // Only blocks without attributes: the build writes its inline blocks bare, and
  // an external script (with src) needs no hash.
  const pattern = new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, "g");
  return [...html.matchAll(pattern)].map(
    (m) =>
      `'sha256-${createHash("sha256")
        .update(m[1] ?? "")
        .digest("base64")}'`,
  );
}

/**
 * The policy for a page of the build: the service's own, allowing the page's
 * inline script and style blocks by their hashes and nothing else inline.
 */
export function pagePolicy(html: string): string {
  const scripts = hashes(html, "script");
  const styles = hashes(html, "style");
  return contentSecurityPolicy
    .split("; ")
    .map((directive) => {
      if (directive === "script-src 'self'" && scripts.length > 0) {
        return [directive, ...scripts].join(" ");
      }
      if (directive === "style-src 'self'" && styles.length > 0) {
        return [directive, ...styles].join(" ");
      }
      return directive;
    })
    .join("; ");
}
