import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Account, createSeed, type SeedState } from './seed';

type OrderHook = (order: Order, ctx: ServerContext) => void;

export type Order = {
  orderId: string;
  userId: string;
  amount: number;
  body: Record<string, unknown>;
  status: 'PENDING' | 'SUCCESS' | 'FAILED' | 'CANCELLED';
  txnToken: string;
};

export type ServerContext = {
  /** The current in-memory state; replaced as a whole by a reset. */
  state: () => SeedState;
  reset: () => void;
  /** The signed-in account named by the request's bearer credential, if any. */
  userOf: (request: FastifyRequest) => Account | undefined;
  /** Like userOf, but answers 401 itself and returns undefined when nobody is signed in. */
  requireUser: (request: FastifyRequest, reply: FastifyReply) => Account | undefined;
  issueToken: (account: Account) => string;
  /** Called when a gateway order is settled, so each area can record the payment. */
  onOrderSettled: (hook: OrderHook) => void;
  settleOrder: (orderId: string, status: Order['status']) => Order | undefined;
  orders: () => Map<string, Order>;
  /** The server's own origin (scheme, host and port), for addresses it hands out. */
  origin: () => string;
};

export function createContext(originOf: () => string): ServerContext {
  let state = createSeed();
  let tokens = new Map<string, string>();
  let orders = new Map<string, Order>();
  const hooks: OrderHook[] = [];

  const ctx: ServerContext = {
    state: () => state,
    reset: () => {
      state = createSeed();
      tokens = new Map();
      orders = new Map();
    },
    userOf: (request) => {
      const header = request.headers.authorization;
      if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
      const credential = header.slice('Bearer '.length);
      const id = tokens.get(credential);
      return state.accounts.find((account) => account.id === id);
    },
    requireUser: (request, reply) => {
      const user = ctx.userOf(request);
      if (!user) void reply.code(401).send({ error: 'Please sign in again.' });
      return user;
    },
    issueToken: (account) => {
      const token = `tok_${crypto.randomUUID().replace(/-/g, '')}`;
      tokens.set(token, account.id);
      return token;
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
