import { act, screen, waitFor } from '@testing-library/react-native';
import type AxiosMockAdapter from 'axios-mock-adapter';
import { assert, asyncProperty, constantFrom, jsonValue } from 'fast-check';
import type { ComponentType } from 'react';

import type { RootRouteName, RootStackParamList } from '@/app/navigation/types';
import { pullToRefresh } from './refresh';
import { clearSession, mockServer, renderScreen, routes, storeSession, watchAlerts } from './utils';

/** What the server does with one request. */
export type Answer = { status: number; body?: unknown } | 'network';

/**
 * shape: a 200 whose body is not what the screen reads; field: one field of a good body of the
 * wrong type; failure: an error status or no answer; refused: 401.
 */
export type Group = 'shape' | 'field' | 'failure' | 'refused';

export type BadAnswer = { name: string; group: Group; answer: Answer };

// Values that cannot pass for the type they replace, and that print as nothing a user would read.
function wrongTypesOf(value: unknown): { label: string; value: unknown }[] {
  const object = { label: 'an object', value: { text: 'x' } };
  const list = { label: 'a list', value: ['x'] };
  if (typeof value === 'string') return [object, list, { label: 'a number', value: 7 }];
  if (typeof value === 'number') {
    return [{ label: 'a word', value: 'twelve' }, object, { label: 'null', value: null }];
  }
  if (typeof value === 'boolean')
    return [
      { label: 'a word', value: 'yes' },
      { label: 'a number', value: 1 },
    ];
  if (Array.isArray(value)) return [{ label: 'a text', value: 'list' }, object];
  if (value === null) return [list, { label: 'a word', value: 'none' }];
  return [{ label: 'a number', value: 7 }, { label: 'a text', value: 'record' }, list];
}

function withField(body: unknown, path: (string | number)[], value: unknown): unknown {
  if (path.length === 0) return value;
  const [head, ...rest] = path;
  if (Array.isArray(body)) {
    const copy = [...body];
    copy[head as number] = withField(copy[head as number], rest, value);
    return copy;
  }
  const record = body as Record<string, unknown>;
  return { ...record, [head]: withField(record[head], rest, value) };
}

function fieldPaths(
  body: unknown,
  prefix: (string | number)[] = [],
  depth = 0,
): (string | number)[][] {
  if (depth > 4 || body === null || typeof body !== 'object') return [];
  if (Array.isArray(body)) {
    // The first item stands for all of them.
    return body.length > 0 ? fieldPaths(body[0], [...prefix, 0], depth + 1) : [];
  }
  return Object.entries(body).flatMap(([key, value]) => [
    [...prefix, key],
    ...fieldPaths(value, [...prefix, key], depth + 1),
  ]);
}

const pathName = (path: (string | number)[]) =>
  path.map((part) => (typeof part === 'number' ? `[${part}]` : `.${part}`)).join('');

/** The named bad answers for an endpoint whose good answer is `good`. */
export function badAnswers(good: unknown): BadAnswer[] {
  const isList = Array.isArray(good);
  const first = isList ? (good as unknown[])[0] : good;
  const shapes: BadAnswer[] = [
    { name: 'null', group: 'shape', answer: { status: 200, body: null } },
    { name: 'an empty object', group: 'shape', answer: { status: 200, body: {} } },
    {
      name: isList ? 'an object where a list belongs' : 'a list where an object belongs',
      group: 'shape',
      answer: { status: 200, body: isList ? { ...(first as object) } : [good] },
    },
    { name: 'an empty list', group: 'shape', answer: { status: 200, body: [] } },
    { name: 'a text', group: 'shape', answer: { status: 200, body: '"Service paused"' } },
    {
      name: 'a body that is not JSON',
      group: 'shape',
      answer: { status: 200, body: '<html><body>502 Bad Gateway</body></html>' },
    },
    { name: 'cut-off JSON', group: 'shape', answer: { status: 200, body: '{"data": [' } },
    { name: 'a number', group: 'shape', answer: { status: 200, body: 42 } },
  ];
  const fields: BadAnswer[] = fieldPaths(good).flatMap((path) =>
    wrongTypesOf(path.reduce<unknown>((at, key) => (at as never)[key], good)).map((wrong) => ({
      name: `${pathName(path)} as ${wrong.label}`,
      group: 'field' as const,
      answer: { status: 200, body: withField(good, path, wrong.value) },
    })),
  );
  const failures: BadAnswer[] = [
    {
      name: '500 with an error text',
      group: 'failure',
      answer: { status: 500, body: { error: 'Database unavailable' } },
    },
    { name: '500 without an error text', group: 'failure', answer: { status: 500 } },
    { name: 'no answer at all', group: 'failure', answer: 'network' },
    { name: '401', group: 'refused', answer: { status: 401, body: { error: 'Token expired' } } },
  ];
  return [...shapes, ...fields, ...failures];
}

export type Path = string | RegExp;
export type Method = 'get' | 'post' | 'put';

export function answerWith(
  server: AxiosMockAdapter,
  path: Path,
  answer: Answer,
  once = false,
  method: Method = 'get',
) {
  const handler =
    method === 'post'
      ? server.onPost(path)
      : method === 'put'
        ? server.onPut(path)
        : server.onGet(path);
  if (answer === 'network') {
    if (once) handler.networkErrorOnce();
    else handler.networkError();
  } else if (once) handler.replyOnce(answer.status, answer.body);
  else handler.reply(answer.status, answer.body);
}

/** Lets every pending request, timer of zero and state update run out. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let tick = 0; tick < 25; tick += 1) await new Promise((done) => setTimeout(done, 0));
  });
}

type Rendered = { props: Record<string, unknown>; children: Node[] | null };
type Node = Rendered | string;

/** Every text, input value and accessibility label the screen shows. */
export function shownTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: Node | Node[] | null) => {
    if (node === null) return;
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    if (typeof node === 'string') {
      texts.push(node);
      return;
    }
    for (const key of ['value', 'accessibilityLabel', 'placeholder', 'aria-label']) {
      const value: unknown = node.props[key];
      if (typeof value === 'string') texts.push(value);
    }
    if (node.children) node.children.forEach(walk);
  };
  walk(screen.toJSON() as Node | Node[] | null);
  return texts;
}

const JUNK = /\bNaN\b|\bundefined\b|Invalid Date|\[object Object\]|\bnull\b|Infinity/;

/** The screen is still drawn and shows no value that leaked through unread. */
export function expectCalmScreen(testID: string): void {
  expect(screen.getByTestId(testID)).toBeOnTheScreen();
  expect(shownTexts().filter((text) => JUNK.test(text))).toEqual([]);
}

let alerts: ReturnType<typeof watchAlerts>;

/** The alerts the screen has shown in the running test, as title and message. */
export function alertsShown(): { title: string; message?: string }[] {
  return alerts.calls.map(({ title, message }) => ({ title, message }));
}

/** An expectation that each text is on the screen. */
export const showsTexts =
  (...texts: string[]) =>
  (): void => {
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  };

// Twenty-five renders each; a busy machine running the whole suite needs more than jest's 5 s.
const PROPERTY_TIMEOUT_MS = 60_000;

/** The screen, or a route it gave way to, is drawn: nothing threw the tree away. */
function expectDrawn(testID: string): void {
  const shown = screen.queryByTestId(testID) ?? screen.queryByText(/^screen:/);
  expect(shown).toBeOnTheScreen();
}

export type Endpoint = {
  path: Path;
  /** GET unless the screen reads the answer of a form it sends. */
  method?: Method;
  good: unknown;
  /** What the screen shows after each kind of bad first answer. */
  expect?: Partial<Record<Group, () => void>>;
  /**
   * Bad answers after which the screen gives way to another route, by its rules: keyed by group,
   * or by a bad answer's name where that one differs.
   */
  leavesFor?: Partial<Record<Group, RootRouteName>> & Record<string, RootRouteName>;
  /** What the screen shows after one named bad answer, where its rules differ from its group's. */
  byName?: Record<string, () => void>;
  /** What a user does, once the screen has loaded, that makes it ask this endpoint. */
  reach?: () => void | Promise<void>;
  /** A text of the good answer that stays after a refresh meets a failure. */
  keeps?: string;
  /** Which groups keep it (failures by default). */
  keepsAfter?: Group[];
  /** Bad answers of those groups that the screen's rules apply rather than keep. */
  appliesAnyway?: string[];
};

export type BadAnswerScreen<R extends RootRouteName> = {
  route: R;
  component: ComponentType<never>;
  testID: string;
  params?: RootStackParamList[R];
  others?: RootRouteName[];
  session?: unknown;
  /** Every endpoint the screen loads on opening; the others answer well while one is bad. */
  endpoints: Endpoint[];
  /** Requests the screen makes that are not under test here. */
  background?: (server: AxiosMockAdapter) => void;
};

/**
 * A table of named bad answers per endpoint, a kept-data check after failed refreshes, and a
 * property over arbitrary JSON. Jest fails the running test on an unhandled rejection, and
 * `settle` gives any of them time to surface before each check.
 */
export function describeBadAnswers<R extends RootRouteName>(config: BadAnswerScreen<R>): void {
  const server = mockServer();
  let quiet: jest.SpyInstance[] = [];

  beforeEach(() => {
    server.reset();
    clearSession();
    if (config.session !== undefined) storeSession(config.session);
    alerts = watchAlerts();
    quiet = [
      jest.spyOn(console, 'error').mockImplementation(() => undefined),
      jest.spyOn(console, 'warn').mockImplementation(() => undefined),
      jest.spyOn(console, 'info').mockImplementation(() => undefined),
      jest.spyOn(console, 'log').mockImplementation(() => undefined),
    ];
  });
  afterEach(() => {
    alerts.spy.mockRestore();
    for (const spy of quiet) spy.mockRestore();
  });

  const open = () =>
    renderScreen(config.route, config.component, {
      params: config.params,
      others: routes(...(config.others ?? [])),
    });

  const reached = async (endpoint: Endpoint) => {
    if (!endpoint.reach) return;
    await endpoint.reach();
    await settle();
  };

  const answerTheRest = (except: Endpoint) => {
    for (const endpoint of config.endpoints) {
      if (endpoint !== except)
        answerWith(
          server,
          endpoint.path,
          { status: 200, body: endpoint.good },
          false,
          endpoint.method,
        );
    }
    config.background?.(server);
  };

  describe.each(
    config.endpoints.map(
      (endpoint) =>
        [`${(endpoint.method ?? 'get').toUpperCase()} ${String(endpoint.path)}`, endpoint] as const,
    ),
  )(`${config.route}: %s`, (_path, endpoint) => {
    it.each(badAnswers(endpoint.good).map((bad) => [bad.name, bad] as const))(
      'answered with %s',
      async (_name, bad) => {
        answerWith(server, endpoint.path, bad.answer, false, endpoint.method);
        answerTheRest(endpoint);
        open();
        await settle();
        await reached(endpoint);
        const left = endpoint.leavesFor?.[bad.name] ?? endpoint.leavesFor?.[bad.group];
        const shows = endpoint.byName?.[bad.name] ?? endpoint.expect?.[bad.group];
        // A busy machine may need a few more turns before the final state is drawn.
        await waitFor(() => {
          if (left) expect(screen.getByText(`screen:${left}`)).toBeOnTheScreen();
          else expectCalmScreen(config.testID);
          shows?.();
        });
      },
    );

    const keeps = endpoint.keeps;
    if (keeps !== undefined) {
      const after = endpoint.keepsAfter ?? ['failure'];
      const kept = badAnswers(endpoint.good).filter(
        (bad) =>
          after.includes(bad.group) &&
          !(endpoint.leavesFor?.[bad.name] ?? endpoint.leavesFor?.[bad.group]) &&
          !(endpoint.appliesAnyway ?? []).includes(bad.name),
      );
      it.each(kept.map((bad) => [bad.name, bad] as const))(
        'keeps what it showed when a refresh is answered with %s',
        async (_name, bad) => {
          answerWith(
            server,
            endpoint.path,
            { status: 200, body: endpoint.good },
            true,
            endpoint.method,
          );
          answerWith(server, endpoint.path, bad.answer, false, endpoint.method);
          answerTheRest(endpoint);
          open();
          expect(await screen.findByText(keeps)).toBeOnTheScreen();
          await pullToRefresh();
          await settle();
          expectCalmScreen(config.testID);
          expect(screen.getByText(keeps)).toBeOnTheScreen();
        },
      );
    }

    // One property run: the endpoint answers this body, and the screen still draws.
    const drawnWith = async (body: unknown) => {
      server.reset();
      answerWith(server, endpoint.path, { status: 200, body }, false, endpoint.method);
      answerTheRest(endpoint);
      const view = open();
      await settle();
      await reached(endpoint);
      expectDrawn(config.testID);
      view.unmount();
    };

    it(
      'stays calm for any JSON answer',
      async () => {
        await assert(asyncProperty(jsonValue({ maxDepth: 4 }), drawnWith), {
          numRuns: 25,
          seed: 20261223,
        });
      },
      PROPERTY_TIMEOUT_MS,
    );

    const paths = fieldPaths(endpoint.good);
    if (paths.length > 0) {
      it(
        'stays calm when any one field of a good answer holds any JSON',
        async () => {
          await assert(
            asyncProperty(constantFrom(...paths), jsonValue({ maxDepth: 3 }), (path, value) =>
              drawnWith(withField(endpoint.good, path, value)),
            ),
            { numRuns: 25, seed: 20261224 },
          );
        },
        PROPERTY_TIMEOUT_MS,
      );
    }
  });
}
