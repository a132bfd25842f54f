/*
 * Serves the page on which the link from a reset mail sets a new password. GET shows the form
 * while the token is live; POST checks the two entries and passes token and password to the
 * accounts. No state is kept here between the two: the token travels from the query into a hidden
 * field and back in the body. Every answer goes out through one function that sets the headers, so
 * the style nonce in the page and in the policy match.
 */
import { randomBytes } from "node:crypto";
import { type Context, Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { html, raw } from "hono/html";
import { contentSecurityPolicy } from "../static/security-headers";
import type { Accounts } from "./accounts";
import { maxPasswordLength, minPasswordLength } from "./passwords";
import type { ResetTokens } from "./reset-tokens";

/**
 * Goes into the page through raw, unescaped, so it must stay fixed text without anything from a
 * request.
 */
const style = `
body{font-family:system-ui,sans-serif;max-width:26rem;margin:3rem auto;padding:0 1rem;color:#2b2622;background:#faf7f2}
h1{font-size:1.4rem}label{display:block;margin:1rem 0 .3rem}
input{width:100%;box-sizing:border-box;padding:.7rem;font-size:1rem;border:1px solid #b0a89c;border-radius:.5rem}
button{margin-top:1.2rem;width:100%;padding:.8rem;font-size:1rem;border:0;border-radius:.5rem;background:#2b2622;color:#fff}
.error{color:#a3261b}p{line-height:1.5}`;

/**
 * The body must be a result of the html tag, which is inserted as markup; a plain string would be
 * escaped and shown as text.
 */
function page(title: string, body: unknown, nonce: string) {
  return html`<!doctype html>
<html lang="ar" dir="auto">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>${title}</title>
<style nonce="${nonce}">${raw(style)}</style>
</head>
<body>${body}</body>
</html>`;
}

/**
 * Token and error are plain strings, which the html tag escapes. The length attributes only guide
 * the browser, so the POST handler does not rely on them.
 */
function form(token: string, error: string | null) {
  return html`<h1>Vestano · كلمة مرور جديدة · New password</h1>
${error ? html`<p class="error" role="alert">${error}</p>` : ""}
<form method="post" action="/reset-password">
<input type="hidden" name="token" value="${token}">
<label for="password">كلمة المرور الجديدة · New password</label>
<input id="password" name="password" type="password" minlength="${minPasswordLength}" maxlength="${maxPasswordLength}" autocomplete="new-password" required>
<label for="confirm">أعد كتابتها · Repeat it</label>
<input id="confirm" name="confirm" type="password" minlength="${minPasswordLength}" maxlength="${maxPasswordLength}" autocomplete="new-password" required>
<button type="submit">حفظ · Save</button>
</form>`;
}

const spent = html`<h1>Vestano</h1>
<p>انتهت صلاحية هذا الرابط أو استُخدم من قبل. اطلب رابطًا جديدًا من التطبيق عبر «نسيت كلمة المرور؟».</p>
<p>This link has expired or was already used. Ask for a new one in the app with “Forgot password?”.</p>`;

const done = html`<h1>Vestano</h1>
<p>تم تعيين كلمة المرور الجديدة. عُد إلى التطبيق وسجّل الدخول بها.</p>
<p>Your new password is set. Go back to the app and sign in with it.</p>`;

type Body = ReturnType<typeof html>;

function respond(c: Context, body: Body, status: 200 | 400 | 410 | 413 = 200) {
  // The page's one inline style is allowed by a fresh nonce; nothing else inline runs.
  const nonce = randomBytes(16).toString("base64");
  // Depends on the shared policy containing exactly this style-src text. If it is reworded there,
  // replace changes nothing and the nonce never reaches the header.
  c.header(
    "Content-Security-Policy",
    contentSecurityPolicy.replace("style-src 'self'", `style-src 'nonce-${nonce}'`),
  );
  // The form carries the reset token, so no cache may keep the page.
  c.header("Cache-Control", "no-store");
  return c.html(page("Vestano", body, nonce), status);
}

/** The small server-rendered page behind the link of a password-reset mail. */
export function resetPage(accounts: Accounts, resets: ResetTokens): Hono {
  const app = new Hono();

  app.get("/", async (c) => {
    const token = c.req.query("token") ?? "";
    // An empty token or one over 200 characters is answered like a spent one, with 410 and no
    // lookup.
    const live = token.length > 0 && token.length <= 200 && (await resets.peek(token)) !== null;
    return live ? respond(c, form(token, null)) : respond(c, spent, 410);
  });

  const tooLarge = html`<h1>Vestano</h1>
<p class="error" role="alert">الطلب أطول من المسموح. · The request is too long.</p>`;
  // The rest of an over-long body is not read: the connection ends after the answer.
  const limit = bodyLimit({
    maxSize: 16 * 1024,
    onError: (c) => {
      c.header("Connection", "close");
      return respond(c, tooLarge, 413);
    },
  });

  // The limit runs before the handler. Its 16,384 bytes leave room for the longest Arabic
  // password: 1024 letters of six characters each when URL-encoded make 12,288 for both fields.
  app.post("/", limit, async (c) => {
    // A body that cannot be parsed counts as an empty form. The type checks below are needed
    // because a field can also arrive as a file.
    const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const token = typeof body.token === "string" ? body.token.slice(0, 200) : "";
    const password = typeof body.password === "string" ? body.password : "";
    const confirm = typeof body.confirm === "string" ? body.confirm : "";
    // Compared before the reset is tried, so a typing slip brings the form back with its token for
    // another go.
    if (password !== confirm) {
      return respond(c, form(token, "كلمتا المرور غير متطابقتين · The passwords differ"), 400);
    }
    if (password.length > maxPasswordLength) {
      const msg = `استخدم ${maxPasswordLength} حرفًا على الأكثر · Use at most ${maxPasswordLength} characters`;
      return respond(c, form(token, msg), 400);
    }
    const outcome = await accounts.resetPassword(token, password);
    if (outcome === "weak") {
      const msg = `استخدم ${minPasswordLength} أحرف على الأقل · Use at least ${minPasswordLength} characters`;
      return respond(c, form(token, msg), 400);
    }
    // A link that was live when the form opened can be spent by now; it gets the same page as on
    // GET.
    if (outcome === "invalid") return respond(c, spent, 410);
    return respond(c, done);
  });

  return app;
}
