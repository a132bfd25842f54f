import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { Hono, type MiddlewareHandler } from "hono";
import { HTTPException } from "hono/http-exception";
import type { Logger } from "pino";
import { AccountEraser } from "./account/account-eraser";
import { accountRoutes } from "./account/account-routes";
import { ProfileStore } from "./account/profile-store";
import { type PhotoOptions, PhotoPipeline } from "./analysis/photo-pipeline";
import { AccessTokens } from "./auth/access-tokens";
import { Accounts } from "./auth/accounts";
import { authRoutes } from "./auth/auth-routes";
import { EmailCodes } from "./auth/email-codes";
import { PasswordHasher } from "./auth/passwords";
import { DatabaseRateCounter, MemoryRateCounter } from "./auth/rate-counter";
import { defaultRateLimits, type RateLimitSettings, RateLimits } from "./auth/rate-limits";
import { requireUser } from "./auth/require-user";
import { resetPage } from "./auth/reset-page";
import { ResetTokens } from "./auth/reset-tokens";
import { loadSecrets } from "./auth/secrets";
import { SessionStore } from "./auth/session-store";
import { UserStore } from "./auth/user-store";
import { type Clock, systemClock } from "./clock";
import { checkJwtSecret, defaultConfig, type ServiceConfig } from "./config";
import { DatabaseHealth, isDatabaseUnreachable, unavailableRetryAfter } from "./db/database-faults";
import { openDatabase } from "./db/open-database";
import type { AppEnv } from "./http/app-env";
import { compressAnswers } from "./http/compress-answers";
import { limitConnections, serverOptions } from "./http/connection-limits";
import { HttpError } from "./http/http-error";
import { createLogger } from "./http/logger";
import { itemRoutes } from "./items/item-routes";
import { ItemStore } from "./items/item-store";
import { DevelopmentTransport } from "./mail/development-transport";
import { MailQueue } from "./mail/mail-queue";
import type { MailTransport } from "./mail/mail-transport";
import { SmtpTransport } from "./mail/smtp-transport";
import type { ServiceContext } from "./service-context";
import { securityHeaders } from "./static/security-headers";
import { staticFiles } from "./static/static-files";
import { StylistQuota } from "./stylist/stylist-quota";
import { type StylistOptions, stylistRoutes } from "./stylist/stylist-routes";
import { transferRoutes } from "./transfer/transfer-routes";
import { correctionRoutes } from "./wardrobe/correction-routes";
import { outfitRoutes } from "./wardrobe/outfit-routes";
import { OutfitStore } from "./wardrobe/outfit-store";
import { planRoutes } from "./wardrobe/plan-routes";
import { PlanStore } from "./wardrobe/plan-store";
import { RuleStore } from "./wardrobe/rule-store";
import { tripRoutes } from "./wardrobe/trip-routes";
import { TripStore } from "./wardrobe/trip-store";

export interface AppOptions {
  clock?: Clock;
  logger?: Logger;
  mail?: MailTransport;
  /** What the photo pipeline is built with (its settings; tests may pass an analyzer). */
  photos?: PhotoOptions;
  /** What the stylist is built with (its language model, when one is set). */
  stylist?: StylistOptions;
  rateLimits?: Partial<RateLimitSettings>;
  /** Origin used in mailed links when `config.publicUrl` is not set. */
  linkBase?: () => string;
}

export interface ServiceApp {
  app: Hono;
  ctx: ServiceContext;
  pipeline: PhotoPipeline;
  /** Mail still to be sent; `idle()` settles when it has gone out. */
  mailQueue: MailQueue;
  close(): Promise<void>;
}

function mailTransport(config: ServiceConfig): MailTransport {
  return config.smtpUrl
    ? new SmtpTransport(config.smtpUrl, config.mailFrom)
    : new DevelopmentTransport(config.mailOutbox);
}

/** Builds the whole service on an opened, migrated database; no port is opened. */
export async function createApp(
  config: ServiceConfig,
  options: AppOptions = {},
): Promise<ServiceApp> {
  const clock = options.clock ?? systemClock;
  const log = options.logger ?? createLogger(config.logLevel);
  // A weak secret refuses the start before anything is made in the data folder; the
  // database is checked before a first start makes its key files.
  if (config.jwtSecret) checkJwtSecret(config.jwtSecret);
  const db = await openDatabase(config);
  const secrets = loadSecrets(config.dataDir, config.jwtSecret);
  const health = new DatabaseHealth(db, log);
  if (config.databaseUrl && !config.jwtSecret) {
    // A key generated per process: its sign-ins would not be accepted by the others.
    log.warn("Several processes on one database need the same VESTANO_JWT_SECRET");
  }
  const mail = options.mail ?? mailTransport(config);
  const mailQueue = new MailQueue(log);
  const users = new UserStore(db);
  const items = new ItemStore(db);
  const profiles = new ProfileStore(db);
  const rules = new RuleStore(db);
  const plans = new PlanStore(db);
  const outfits = new OutfitStore(db, plans);
  const trips = new TripStore(db, items);
  const stylistQuota = new StylistQuota(db, clock, config.stylistDailyLimit);
  const accessTokens = new AccessTokens(secrets.jwtKey, clock);
  const sessions = new SessionStore(db, clock);
  const resets = new ResetTokens(db, clock);
  // One process on its own SQLite file counts in memory; processes sharing PostgreSQL count there.
  const rates = config.databaseUrl
    ? new DatabaseRateCounter(db, clock)
    : new MemoryRateCounter(clock);
  const limits = new RateLimits(rates, { ...defaultRateLimits, ...options.rateLimits });
  const codes = new EmailCodes(db, clock, secrets.codeKey);
  const accounts = new Accounts({
    clock,
    mode: config.emailVerification,
    users,
    passwords: new PasswordHasher(config.passwordCost),
    sessions,
    accessTokens,
    codes,
    resets,
    mail,
    mailQueue,
    log,
  });
  const signedIn = requireUser(accessTokens, sessions);
  const ctx: ServiceContext = {
    config,
    clock,
    db,
    log,
    mail,
    users,
    items,
    profiles,
    rules,
    accessTokens,
    rates,
    health,
    requireUser: signedIn,
  };
  const pipeline = new PhotoPipeline(ctx, options.photos);
  const eraser = new AccountEraser(db, [
    sessions,
    codes,
    resets,
    plans,
    outfits,
    trips,
    items,
    rules,
    profiles,
    stylistQuota,
    pipeline.quota,
    users,
  ]);
  const linkBase = () => config.publicUrl ?? options.linkBase?.() ?? "http://localhost:8080";

  const app = new Hono();
  app.use(securityHeaders({ https: config.publicUrl?.startsWith("https://") ?? false }));
  app.use(async (c, next) => {
    const started = performance.now();
    await next();
    // Only the path: queries may carry reset tokens.
    log.info(
      {
        method: c.req.method,
        path: c.req.path,
        status: c.res.status,
        ms: Math.round(performance.now() - started),
      },
      "request",
    );
  });

  const api = new Hono<AppEnv>();
  api.use(async (c, next) => {
    await next();
    // Signed photo links set their own long caching; everything else is never cached.
    if (!c.res.headers.has("Cache-Control")) c.res.headers.set("Cache-Control", "no-store");
  });
  // Answers travel compressed when the client accepts it (the lists bring their own forms).
  api.use(compressAnswers());
  pipeline.mount(api);
  api.route(
    "/auth",
    authRoutes({
      accounts,
      sessions,
      accessTokens,
      limits,
      trustProxy: config.trustProxy,
      linkBase,
    }),
  );
  // Every route of this router needs a signed-in user; a public one goes on `api` above.
  const account = new Hono<AppEnv>();
  account.route(
    "/",
    accountRoutes({ users, profiles, accounts, limits, eraser, photos: pipeline }),
  );
  account.route("/items", itemRoutes({ items, clock, photos: pipeline }));
  account.route("/outfits", outfitRoutes(outfits, clock));
  account.route("/plans", planRoutes(plans, outfits));
  account.route("/corrections", correctionRoutes(rules, clock));
  account.route("/trips", tripRoutes(trips, items, clock));
  account.route("/stylist", stylistRoutes(items, stylistQuota, clock, log, options.stylist));
  account.route("/", transferRoutes({ ctx, outfits, plans, trips, photos: pipeline }));
  mountSignedIn(api, account, signedIn);
  api.all("*", () => {
    throw new HttpError(404, "not_found", "No such endpoint");
  });

  app.route("/api/v1", api);
  app.route("/reset-password", resetPage(accounts, resets));
  app.use(staticFiles(config.staticDir));
  app.notFound((c) => {
    if (c.req.path.startsWith("/api/")) {
      return c.json({ error: "not_found", message: "No such endpoint" }, 404);
    }
    if (config.staticDir === null) return c.text("Not found", 404);
    return c.text("Not found. If this is a fresh checkout, run npm run build first.", 404);
  });
  app.onError((error, c) => {
    if (error instanceof HttpError) {
      return c.json({ error: error.code, message: error.message }, error.status, error.headers);
    }
    if (error instanceof HTTPException && error.status < 500) return error.getResponse();
    if (isDatabaseUnreachable(error)) {
      health.noteUnreachable(error);
      return c.json(
        {
          error: "unavailable",
          message: "The service cannot reach its database; try again shortly",
        },
        503,
        { "Retry-After": String(unavailableRetryAfter) },
      );
    }
    log.error({ err: error, path: c.req.path }, "unhandled error");
    return c.json({ error: "internal", message: "Something went wrong" }, 500);
  });

  return {
    app,
    ctx,
    pipeline,
    mailQueue,
    async close() {
      // Mail still queued goes out, unless the mail server holds it up for long.
      await Promise.race([mailQueue.idle(), new Promise((r) => setTimeout(r, 10_000).unref())]);
      await pipeline.close();
      health.close();
      mail.close?.();
      await db.destroy();
    },
  };
}

/**
 * Puts the router's routes on `api` behind the sign-in check: the check stands on each of their
 * paths, so an unknown path still answers 404 rather than asking for a sign-in.
 */
function mountSignedIn(
  api: Hono<AppEnv>,
  router: Hono<AppEnv>,
  signedIn: MiddlewareHandler<AppEnv>,
): void {
  // A router's own middleware (method ALL) stands on wide paths; its routes are what count.
  const paths = router.routes.filter((r) => r.method !== "ALL").map((r) => r.path);
  for (const path of new Set(paths)) api.use(path, signedIn);
  api.route("/", router);
}

export interface StartOptions extends AppOptions {
  port?: number;
  host?: string;
  config?: Partial<ServiceConfig>;
}

export interface RunningService {
  url: string;
  port: number;
  service: ServiceApp;
  close(): Promise<void>;
}

/** Starts the service on a port (0 picks a free one) and answers its URL. */
export async function startServer(options: StartOptions = {}): Promise<RunningService> {
  const config = defaultConfig(options.config);
  let url = "";
  const service = await createApp(config, { linkBase: () => url, ...options });
  const host = options.host ?? "127.0.0.1";
  const connections = {
    ...config.connections,
    // Behind a proxy every client arrives from its address.
    maxConnectionsPerClient: config.trustProxy ? 0 : config.connections.maxConnectionsPerClient,
  };
  const server = await new Promise<ReturnType<typeof serve>>((resolve, reject) => {
    const s = serve(
      {
        fetch: service.app.fetch,
        port: options.port ?? 0,
        hostname: host,
        serverOptions: serverOptions(connections),
      },
      () => resolve(s),
    );
    s.once("error", reject);
  });
  limitConnections(server as Server, connections);
  const port = (server.address() as AddressInfo).port;
  // A wildcard address is no place to send a browser; name the machine itself instead.
  const shown = host === "0.0.0.0" || host === "::" ? "localhost" : host;
  url = `http://${shown.includes(":") ? `[${shown}]` : shown}:${port}`;
  return {
    url,
    port,
    service,
    async close() {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
      });
      await service.close();
    },
  };
}
