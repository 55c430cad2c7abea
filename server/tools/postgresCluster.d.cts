export type Cluster = {
  /** postgres://… on loopback, as the `postgres` user. */
  url: string;
  /** The temp folder that holds the cluster's data and log. */
  dir: string;
  /** Stops the server, keeping its data (an outage); `resume` starts it again on the same port. */
  pause(): void;
  resume(): void;
  /** Ends the cluster and removes its folder; once is enough. */
  stop(): void;
};

/** The bin folder of the newest Debian Postgres install, or null where there is none. */
export function findPostgresBin(): string | null;

/** Starts a cluster in a temp folder. */
export function startCluster(options?: { bin?: string | null; maxConnections?: number }): Promise<Cluster>;
