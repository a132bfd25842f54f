/** Values the middleware hands to the routes. */
export interface AppEnv {
  Variables: {
    userId: string;
  };
}
