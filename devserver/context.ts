import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Account, createSeed, type SeedState } from './seed';

type OrderHook = (order: Order, ctx: ServerContext) => void;

export type Order = {
  orderId: string;
  userId: string;
  /** What the order charges, worked out by the server. */
  amount: number;
  /** The start request as sent, with the server's own figures in place of the client's. */
  body: Record<string, unknown>;
  /** What the order pays for; a newer order for the same thing replaces a pending one. */
  target: string;
  status: 'PENDING' | 'SUCCESS' | 'FAILED' | 'CANCELLED';
  txnToken: string;
};

/** What a start request may be charged, from the server's records, or why it cannot be. */
export type Charge =
  | { amount: number; target: string; terms: Record<string, unknown> }
  | { status: number; error: string };

export type ContextOptions = {
  /** How long a sign-in token is honoured; a day unless told otherwise. */
  tokenTtlMs?: number;
};

export const DEFAULT_TOKEN_TTL_MS = 24 * 60 * 60 * 1000;

export type ServerContext = {
  /** The current in-memory state; replaced as a whole by a reset. */
  state: () => SeedState;
  reset: () => void;
  /** The signed-in account named by the request's bearer credential, if any. */
  userOf: (request: FastifyRequest) => Account | undefined;
  /** Like userOf, but answers 401 itself and returns undefined when nobody is signed in. */
  requireUser: (request: FastifyRequest, reply: FastifyReply) => Account | undefined;
  issueToken: (account: Account) => string;
  /** Ends every session of an account, e.g. after its password was changed. */
  revokeTokens: (accountId: string) => void;
  /** Called when a gateway order is settled, so each area can record the payment. */
  onOrderSettled: (hook: OrderHook) => void;
  settleOrder: (orderId: string, status: Order['status']) => Order | undefined;
  orders: () => Map<string, Order>;
  /** The server's own origin (scheme, host and port), for addresses it hands out. */
  origin: () => string;
};

type Grant = { accountId: string; expiresAt: number };

export function createContext(originOf: () => string, options: ContextOptions = {}): ServerContext {
  const ttlMs = options.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS;
  let state = createSeed();
  let tokens = new Map<string, Grant>();
  let orders = new Map<string, Order>();
  const hooks: OrderHook[] = [];

  const grantOf = (request: FastifyRequest): Grant | undefined => {
    const header = request.headers.authorization;
    if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
    return tokens.get(header.slice('Bearer '.length));
  };

  const ctx: ServerContext = {
    state: () => state,
    reset: () => {
      state = createSeed();
      tokens = new Map();
      orders = new Map();
    },
    userOf: (request) => {
      const grant = grantOf(request);
      if (!grant || grant.expiresAt <= Date.now()) return undefined;
      return state.accounts.find((account) => account.id === grant.accountId);
    },
    requireUser: (request, reply) => {
      const user = ctx.userOf(request);
      if (!user) {
        // A token this server no longer honours was once good: say why it stopped working.
        const error = grantOf(request)
          ? 'Your session has expired. Please sign in again.'
          : 'Please sign in again.';
        void reply.code(401).send({ error });
      }
      return user;
    },
    issueToken: (account) => {
      const now = Date.now();
      // Forget the ones that can no longer be used, so the table does not grow for good.
      for (const [token, grant] of tokens) if (grant.expiresAt <= now) tokens.delete(token);
      const token = `tok_${crypto.randomUUID().replace(/-/g, '')}`;
      tokens.set(token, { accountId: account.id, expiresAt: now + ttlMs });
      return token;
    },
    revokeTokens: (accountId) => {
      for (const [token, grant] of tokens) if (grant.accountId === accountId) tokens.delete(token);
    },
    onOrderSettled: (hook) => {
      hooks.push(hook);
    },
    settleOrder: (orderId, status) => {
      const order = orders.get(orderId);
      if (!order || order.status !== 'PENDING') return order;
      order.status = status;
      if (status === 'SUCCESS') for (const hook of hooks) hook(order, ctx);
      return order;
    },
    orders: () => orders,
    origin: originOf,
  };
  return ctx;
}

/** The fields of an account that the sign-in answer and profile reads may show. */
export function publicUser(account: Account): Record<string, unknown> {
  const { password: _password, emailVerified: _verified, extra, ...rest } = account;
  return { ...rest, ...(extra ?? {}) };
}

/** The route methods an area uses; the API router adds the "/api" prefix to every path. */
export type Router = Pick<FastifyInstance, 'get' | 'post' | 'put' | 'delete'>;

export function prefixed(app: FastifyInstance, prefix: string): Router {
  const wrap =
    (method: 'get' | 'post' | 'put' | 'delete') =>
    (path: string, ...rest: unknown[]) =>
      (app[method] as (...args: unknown[]) => unknown)(prefix + path, ...rest);
  return {
    get: wrap('get'),
    post: wrap('post'),
    put: wrap('put'),
    delete: wrap('delete'),
  } as unknown as Router;
}
