// @vitest-environment node
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ApiClient, type HttpClient } from './ApiClient';
import { ApiException } from './ApiException';
import { DecodingError } from './json';
import { FileSystemError, pickedFileFromBytes, type PickedFile } from '@/platform/files';

/**
 * No request leaves the process: the tests pass their own `http` function, and this address serves
 * to check how URLs are put together.
 */
const BASE = 'https://qel.test/wp-json/qel-app/v1';

/**
 * One call as `ApiClient` handed it to its `http` function, kept so that a test can inspect it
 * afterwards.
 */
interface Sent {
  url: string;
  init: RequestInit;
}

/**
 * Builds a client around a fake `http` and records what it is asked to send. The call is noted
 * before `http` runs, so a request that then fails or hangs is still in `sent`. Pass null for a
 * missing token, since undefined would bring back the default `tok`.
 */
function client(http: HttpClient, token: string | null = 'tok', lang = 'bn') {
  const sent: Sent[] = [];
  const api = new ApiClient({
    base: BASE,
    tokenGetter: async () => token,
    languageGetter: () => lang,
    http: (url, init) => {
      sent.push({ url: String(url), init: init ?? {} });
      return http(url, init);
    },
  });
  return { api, sent };
}

/**
 * Makes a new `Response` on each call, because a response body can be read once only and some
 * tests send two requests through one client.
 */
const reply = (status: number, body: string) => async () => new Response(body, { status });
const json = (status: number, body: unknown) => reply(status, JSON.stringify(body));

/**
 * Turns an expected rejection into a value, so that its fields can be compared. An error of
 * another class is thrown on and fails the test, and so does a run that succeeds: the last throw
 * stands outside the `try`, so it is not caught here.
 */
async function failure(run: () => Promise<unknown>): Promise<ApiException> {
  try {
    await run();
  } catch (e) {
    if (e instanceof ApiException) return e;
    throw e;
  }
  throw new Error('expected a failure');
}

afterEach(() => {
  // Done after each test, so that a failed one does not leave fake timers to the next, where a
  // real wait would then hang.
  vi.useRealTimers();
});

describe('reply envelope', () => {
  test('a 200 with success true yields the whole envelope', async () => {
    const { api } = client(json(200, { success: true, data: { a: 1 }, extra: 2 }));
    // The members beside `data` must survive too: `extra` comes back along with the rest.
    await expect(api._get('/x')).resolves.toEqual({ success: true, data: { a: 1 }, extra: 2 });
  });

  // Each row holds a label, the HTTP status, the raw body, and the expected code, message, status
  // and error object. Success needs a 2xx status and the boolean true, so the text "true" fails.
  // An `error` object is looked at before a top-level `code`, and only at the top level does
  // `rest_forbidden` become `unauthorized`. A code or message of the wrong type ends as `network`
  // with status 0, although the server did answer 400.
  const rows: [string, number, string, [string, string, number, object]][] = [
    [
      'success given as the text true',
      200,
      '{"success":"true"}',
      ['error', 'Something went wrong.', 200, {}],
    ],
    ['success missing', 200, '{"data":1}', ['error', 'Something went wrong.', 200, {}]],
    [
      'rest_forbidden at the top level',
      403,
      '{"code":"rest_forbidden","message":"No way"}',
      ['unauthorized', 'No way', 403, {}],
    ],
    [
      'rest_forbidden without a message',
      401,
      '{"code":"rest_forbidden"}',
      ['unauthorized', 'Something went wrong.', 401, {}],
    ],
    [
      'another top-level code',
      404,
      '{"code":"rest_no_route","message":"Nope"}',
      ['rest_no_route', 'Nope', 404, {}],
    ],
    [
      'an error object with extra members',
      422,
      '{"success":false,"error":{"code":"already_registered","message":"Taken","owned_by_you":true}}',
      [
        'already_registered',
        'Taken',
        422,
        { code: 'already_registered', message: 'Taken', owned_by_you: true },
      ],
    ],
    [
      'an error object without code or message',
      400,
      '{"error":{}}',
      ['error', 'Something went wrong.', 400, {}],
    ],
    [
      'an error object beats a top-level code',
      400,
      '{"error":{"code":"a"},"code":"b"}',
      ['a', 'Something went wrong.', 400, { code: 'a' }],
    ],
    [
      'rest_forbidden inside an error object is kept',
      403,
      '{"error":{"code":"rest_forbidden"}}',
      ['rest_forbidden', 'Something went wrong.', 403, { code: 'rest_forbidden' }],
    ],
    [
      'a 2xx whose success is false',
      200,
      '{"success":false,"error":{"code":"x","message":"m"}}',
      ['x', 'm', 200, { code: 'x', message: 'm' }],
    ],
    ['success false and nothing else', 400, '{"success":false}', ['error', 'Something went wrong.', 400, {}]],
    ['success true on a 500', 500, '{"success":true}', ['error', 'Something went wrong.', 500, {}]],
    [
      'an HTML error page',
      502,
      '<html><body>Bad gateway</body></html>',
      ['bad_response', 'Server error (502).', 502, {}],
    ],
    ['a JSON list at the top', 200, '[1,2]', ['bad_response', 'Server error (200).', 200, {}]],
    ['an empty body', 200, '', ['bad_response', 'Server error (200).', 200, {}]],
    [
      'an error code that is a number',
      400,
      '{"error":{"code":5}}',
      ['network', 'Could not reach the server.', 0, {}],
    ],
    [
      'a top-level message that is a number',
      400,
      '{"code":"x","message":5}',
      ['network', 'Could not reach the server.', 0, {}],
    ],
  ];

  // The bodies go in as raw text and not through `json`, so that HTML and an empty reply can be
  // rows as well.
  test.each(rows)('%s', async (_label, status, body, [code, message, st, error]) => {
    const { api } = client(reply(status, body));
    const e = await failure(() => api._post('/x'));
    expect([e.code, e.message, e.status, e.error]).toEqual([code, message, st, error]);
  });

  test('bytes that are not UTF-8 are a bad response whatever the declared charset', () => {
    const { api } = client(json(200, {}));
    // In UTF-8 the byte 0xe9 opens a three-byte character and needs two continuation bytes after
    // it. Here a quote (0x22) follows, so a strict decoder must refuse it, where a lenient one
    // would put in a replacement character and parse the JSON.
    const latin1 = new Uint8Array([0x7b, 0x22, 0xe9, 0x22, 0x3a, 0x31, 0x7d]); // {"é":1} in Latin-1
    // `_parse` throws synchronously, hence the wrapping function and no `await`.
    expect(() => api._parse(200, latin1)).toThrow(expect.objectContaining({ code: 'bad_response' }));
  });

  test('the text form', () => {
    // The constructor takes code, message, status, while the text form puts the status first.
    expect(String(new ApiException('mismatch', 'Wrong code', 422))).toBe(
      'ApiException(422 mismatch: Wrong code)',
    );
  });
});

describe('failures on the road', () => {
  test('a fetch that rejects before the head is "offline"', async () => {
    // Rejecting here means that no status line ever came, which is what sets `offline` apart from
    // the `network` of the next test.
    const { api } = client(async () => {
      throw new TypeError('Failed to fetch');
    });
    const e = await failure(() => api._get('/x'));
    expect([e.code, e.message, e.status]).toEqual(['offline', 'Could not reach the network.', 0]);
  });

  test('a body that breaks off is "network"', async () => {
    const { api } = client(async () => {
      // The reply has its head and status 200, then the stream fails while the body is being read.
      // The error is of the same class as in the test before, so the moment of failure decides the
      // code, not the kind of error.
      const body = new ReadableStream({
        start(c) {
          c.enqueue(new TextEncoder().encode('{"succ'));
          c.error(new TypeError('terminated'));
        },
      });
      return new Response(body, { status: 200 });
    });
    const e = await failure(() => api._get('/x'));
    expect([e.code, e.message, e.status]).toEqual(['network', 'Could not reach the server.', 0]);
  });

  test('no reply within 25 s is "timeout"; the request is not withdrawn and its late reply is ignored', async () => {
    // Fake timers must be in place before the request starts, or its deadline would be set on the
    // real clock and advancing time would not reach it.
    vi.useFakeTimers();
    let signal: AbortSignal | null | undefined;
    let answer: (r: Response) => void = () => {};
    const { api } = client((_url, init) => {
      signal = init?.signal;
      // The promise stays open until the test calls `answer`, long after the client has given up.
      return new Promise((resolve) => (answer = resolve));
    });
    let settled = false;
    // `failure` is attached before time moves. A bare promise would reject while the timers
    // advance, with no handler on it yet, and count as an unhandled rejection.
    const pending = failure(() => api._get('/x')).finally(() => (settled = true));
    // One millisecond short of the limit nothing may have settled; the next one brings the total
    // to 25 000 ms and the timeout.
    await vi.advanceTimersByTimeAsync(24_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const e = await pending;
    expect([e.code, e.message, e.status]).toEqual(['timeout', 'The server took too long to respond.', 0]);
    // Passes both when no signal was given and when one was given but not aborted.
    expect(signal?.aborted ?? false).toBe(false);
    // The late answer is a valid success, and taking it in must not raise an error after the
    // caller already has its timeout.
    answer(new Response('{"success":true}', { status: 200 }));
    await vi.advanceTimersByTimeAsync(1);
  });

  test('a failure after the deadline reaches nobody', async () => {
    vi.useFakeTimers();
    let fail: (e: unknown) => void = () => {};
    const { api } = client(() => new Promise((_, reject) => (fail = reject)));
    const pending = failure(() => api._post('/x'));
    await vi.advanceTimersByTimeAsync(25_000);
    expect((await pending).code).toBe('timeout');
    // By now the timeout has settled the call, so the client itself must still have a handler on
    // the abandoned request.
    fail(new TypeError('connection reset')); // an unhandled rejection would fail this test
    await vi.advanceTimersByTimeAsync(1);
  });

  test('the 25 s cover the body too', async () => {
    vi.useFakeTimers();
    // The head arrives at once, but the stream neither delivers a byte nor closes. A deadline
    // lifted at the head would leave this call waiting for good.
    const { api } = client(async () => new Response(new ReadableStream({ start() {} }), { status: 200 }));
    const pending = failure(() => api._get('/x'));
    await vi.advanceTimersByTimeAsync(25_000);
    expect((await pending).code).toBe('timeout');
  });
});

describe('addresses and headers', () => {
  test('the query is added only when non-empty, form-encoded in order', () => {
    const { api } = client(json(200, {}));
    expect(api._u('/a')).toBe(`${BASE}/a`);
    expect(api._u('/a', {})).toBe(`${BASE}/a`);
    // A space becomes `+`, the Bengali letter becomes its three UTF-8 bytes, and `&` and `=` are
    // escaped so that they cannot split the value into further parameters.
    expect(api._u('/a', { q: 'two words', z: 'ক&=' })).toBe(`${BASE}/a?q=two+words&z=%E0%A6%95%26%3D`);
  });

  test.each([
    [
      'GET with token and language',
      'tok',
      'bn',
      false,
      [
        ['Accept', 'application/json'],
        ['X-QEL-Token', 'tok'],
        ['Authorization', 'Bearer tok'],
        ['X-QEL-Lang', 'bn'],
      ],
    ],
    [
      'POST with token and language',
      'tok',
      'en',
      true,
      [
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json; charset=utf-8'],
        ['X-QEL-Token', 'tok'],
        ['Authorization', 'Bearer tok'],
        ['X-QEL-Lang', 'en'],
      ],
    ],
    [
      'no token, no language',
      null,
      '',
      true,
      [
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json; charset=utf-8'],
      ],
    ],
    [
      'an empty token counts as none',
      '',
      'bn',
      false,
      [
        ['Accept', 'application/json'],
        ['X-QEL-Lang', 'bn'],
      ],
    ],
  ] as const)('%s', async (_label, token, lang, isJson, expected) => {
    const { api } = client(json(200, {}), token, lang);
    // Comparing entries instead of the object also pins the order of the headers, and shows that a
    // missing token or language leaves its header out altogether instead of sending it empty.
    expect(Object.entries(await api._headers(isJson))).toEqual(expected);
  });

  test('a GET sends no content type; a POST without a body sends "{}"', async () => {
    const { api, sent } = client(json(200, { success: true }));
    await api._get('/g');
    await api._post('/p');
    expect(sent[0].init.method).toBe('GET');
    expect(sent[0].init.headers).not.toHaveProperty('Content-Type');
    expect(sent[0].init.body).toBeUndefined();
    expect(sent[1].init.method).toBe('POST');
    // A POST always carries JSON, so the missing body goes out as an empty object.
    expect(sent[1].init.body).toBe('{}');
  });

  test('the token and language are read afresh for every request', async () => {
    let token: string | null = 'a';
    let lang = 'bn';
    const sent: RequestInit[] = [];
    // One client serves both requests. The getters close over `token` and `lang`, so the changes
    // made between the calls show up only if nothing was cached at construction or by the first
    // request.
    const api = new ApiClient({
      base: BASE,
      tokenGetter: async () => token,
      languageGetter: () => lang,
      http: async (_u, init) => {
        sent.push(init ?? {});
        return new Response('{"success":true}');
      },
    });
    await api._get('/x');
    token = null;
    lang = 'en';
    await api._get('/x');
    // The dash stands for an absent header, which is how the second request must look after the
    // token became null.
    expect(sent.map((i) => (i.headers as Record<string, string>)['X-QEL-Token'] ?? '-')).toEqual(['a', '-']);
    expect(sent.map((i) => (i.headers as Record<string, string>)['X-QEL-Lang'])).toEqual(['bn', 'en']);
  });

  test('an attachment download carries only the token, and ref as decimal text last', async () => {
    const { api } = client(json(200, {}), 'tok');
    const { url, headers } = await api.ticketAttachmentRequest('QEL-1 2', 7);
    // The number `QEL-1 2` has its space written as `+`, and the numeric ref 7 follows as text.
    expect(url).toBe(`${BASE}/me/tickets/attachment?number=QEL-1+2&ref=7`);
    // `toEqual` on the whole object also rules out the `Authorization` and language headers that
    // other requests carry.
    expect(headers).toEqual({ 'X-QEL-Token': 'tok' });
    const anonymous = client(json(200, {}), null);
    expect((await anonymous.api.ticketAttachmentRequest('1', 7)).headers).toEqual({});
  });
});

describe('multipart uploads', () => {
  // The file's own name and its path differ on purpose, so the name seen in the form tells which
  // of the two an upload used.
  const file = (path: string, name = 'own.jpg'): PickedFile => ({
    ...pickedFileFromBytes(name, new Uint8Array([1, 2, 3])),
    path,
  });

  test('text parts then file parts, named by the last path segment, as octet-stream', async () => {
    const { api, sent } = client(json(200, { success: true, data: { ref: 'R-1' } }));
    const ref = await api._sendMultipart(
      '/repairs/request',
      [
        ['model', 'Q1'],
        ['issue', 'No picture'],
      ],
      [
        ['photo0', file('/tmp/pics/a.jpg')],
        ['photo1', file('b.png')],
      ],
    );
    expect(ref).toBe('R-1');
    const form = sent[0].init.body as FormData;
    // The keys come in the order in which the parts were appended, so this checks that text goes
    // before files.
    expect([...form.keys()]).toEqual(['model', 'issue', 'photo0', 'photo1']);
    const photo = form.get('photo0') as File;
    // `a.jpg` is the end of `/tmp/pics/a.jpg`, although the file calls itself `own.jpg`. A path
    // without a slash, such as `b.png`, is used whole.
    expect([photo.name, photo.type, photo.size]).toEqual(['a.jpg', 'application/octet-stream', 3]);
    expect((form.get('photo1') as File).name).toBe('b.png');
    // The platform has to write this header itself, because it holds the boundary between the
    // parts. One set by hand would lack it, and the server could not split the body.
    expect(sent[0].init.headers).not.toHaveProperty('Content-Type');
    expect(sent[0].init.headers).toHaveProperty('X-QEL-Lang', 'bn');
  });

  test('the avatar upload names the file by its own name', async () => {
    const { api, sent } = client(json(200, { success: true, data: { id: 4, name: 'N' } }));
    const user = await api.uploadAvatar(file('/x/y/z.bin', 'me.jpg'));
    expect(user.id).toBe(4);
    // Here `me.jpg` is expected and not `z.bin`, the reverse of the rule for `_sendMultipart`.
    expect(((sent[0].init.body as FormData).get('photo') as File).name).toBe('me.jpg');
  });

  test.each([
    ['"data" that is not an object', { success: true, data: [1] }],
    ['a "ref" that is a number', { success: true, data: { ref: 5 } }],
  ])('%s is "network"', async (_label, body) => {
    const { api } = client(json(200, body));
    // Both replies are a 200 with `success` true, so the failure arises after the envelope was
    // accepted, while the ref is being taken out of `data`.
    expect((await failure(() => api._sendMultipart('/parts/request', [], []))).code).toBe('network');
  });

  test('an avatar reply that does not decode is "network"', async () => {
    // The id is text where a number is needed. Uploads report this as an `ApiException`, whereas
    // `config()` and `me()` let the `DecodingError` through.
    const { api } = client(json(200, { success: true, data: { id: 'x' } }));
    expect((await failure(() => api.uploadAvatar(file('a.jpg')))).code).toBe('network');
  });

  test('a missing ref is ""', async () => {
    const { api } = client(json(200, { success: true, data: {} }));
    await expect(api._sendMultipart('/parts/request', [], [])).resolves.toBe('');
  });

  test('an unreadable file fails with the file-system error before anything is sent', async () => {
    const { api, sent } = client(json(200, { success: true, data: {} }));
    const broken: PickedFile = {
      name: 'gone.jpg',
      path: 'gone.jpg',
      type: '',
      // Stands for a picked file that has disappeared by the time its content is read.
      bytes: async () => {
        throw new FileSystemError('gone');
      },
    };
    await expect(api._sendMultipart('/repairs/request', [], [['photo0', broken]])).rejects.toBeInstanceOf(
      FileSystemError,
    );
    // The bytes are read before the request is made, so the server never sees half an upload, and
    // the caller gets the file error as it is and not as a network failure.
    expect(sent).toHaveLength(0);
  });

  test('the wait covers only the head: 60 s for the avatar, then the body may take longer', async () => {
    vi.useFakeTimers();
    // This server never sends a head, so the wait for the avatar must run out.
    const hang = client(() => new Promise(() => {}));
    const pending = failure(() => hang.api.uploadAvatar(file('a.jpg')));
    await vi.advanceTimersByTimeAsync(60_000);
    expect((await pending).code).toBe('timeout');

    let push: (s: string) => void = () => {};
    const slow = client(async () => {
      const body = new ReadableStream<Uint8Array>({
        start(c) {
          // `start` runs as soon as the stream is created, so `push` becomes usable once the
          // client has called `http`. Until then it is the empty function above.
          push = (s) => {
            c.enqueue(new TextEncoder().encode(s));
            c.close();
          };
        },
      });
      return new Response(body, { status: 200 });
    });
    const result = slow.api._sendMultipart('/repairs/request', [], []);
    // 200 s is well past the 90 s allowed for this request, but the head came at once and ended
    // the wait. Advancing the clock also lets the request begin, so that `push` below writes to
    // the real stream.
    await vi.advanceTimersByTimeAsync(200_000);
    push('{"success":true,"data":{"ref":"R-9"}}');
    await expect(result).resolves.toBe('R-9');
  });

  test('an upload still being sent when the wait runs out goes on and reaches the server', async () => {
    vi.useFakeTimers();
    const received: string[] = [];
    const { api } = client(async (_url, init) => {
      // A slow link: the server has the whole body only after 75 s.
      await new Promise((r) => setTimeout(r, 75_000));
      // A real fetch rejects when its signal is aborted. This fake checks the signal after the
      // delay, so a client that cancelled on timeout would leave `received` empty.
      if (init?.signal?.aborted) throw new DOMException('The user aborted a request.', 'AbortError');
      // Passing the form through a `Response` encodes it as multipart and parses it again, much as
      // a server would receive it.
      const form = await new Response(init!.body as FormData).formData();
      received.push((form.get('photo0') as File).name);
      return new Response('{"success":true,"data":{"ref":"R-1"}}', { status: 200 });
    });
    // Called directly, `_upload` waits 60 s and names the file by its own name: `own.jpg` arrives
    // although the path is `p.jpg`.
    const pending = failure(() => api._upload('/repairs/request', [], [['photo0', file('p.jpg')]], (d) => d));
    await vi.advanceTimersByTimeAsync(60_000);
    expect((await pending).code).toBe('timeout');
    // 60 s and 15 s make the 75 s after which the slow link has delivered the body.
    await vi.advanceTimersByTimeAsync(15_000);
    // Parsing the form takes further asynchronous steps that no timer drives, so the result is
    // polled for and not checked at once.
    await vi.waitFor(() => expect(received).toEqual(['own.jpg']));
  });

  test('90 s for the repair and parts requests', async () => {
    vi.useFakeTimers();
    const { api } = client(() => new Promise(() => {}));
    let settled = false;
    // The flag shows that the call is still open at 89 999 ms, which a shorter wait, such as the
    // avatar's 60 s, would not allow.
    const pending = failure(() => api._sendMultipart('/repairs/request', [], [])).finally(
      () => (settled = true),
    );
    await vi.advanceTimersByTimeAsync(89_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).code).toBe('timeout');
  });
});

describe('session endpoints', () => {
  test('logout swallows server and network failures', async () => {
    // An error reply and a request that never got through must both resolve, so a caller can go on
    // signing out without a network.
    await expect(client(json(500, { success: false })).api.logout()).resolves.toBeUndefined();
    await expect(
      client(async () => {
        throw new TypeError('offline');
      }).api.logout(),
    ).resolves.toBeUndefined();
  });

  test('a config whose data has the wrong shape is a decoding error, not an ApiException', async () => {
    // `support` is a list where the config needs an object. The envelope itself is sound, so the
    // error comes from decoding and is not turned into an `ApiException`.
    const { api } = client(json(200, { success: true, data: { support: [] } }));
    await expect(api.config()).rejects.toBeInstanceOf(DecodingError);
    await expect(client(json(200, { success: true, data: [] })).api.me()).rejects.toBeInstanceOf(
      DecodingError,
    );
  });

  test('requestOtp leaves out an empty app hash', async () => {
    const { api, sent } = client(json(200, { success: true, data: {} }));
    await api.requestOtp('01711000000');
    await api.requestOtp('01711000000', 'hash');
    // The bodies are compared as text, so both the order of the members and the absence of an
    // empty `app_hash` are fixed.
    expect(sent.map((s) => s.init.body)).toEqual([
      '{"phone":"01711000000"}',
      '{"phone":"01711000000","app_hash":"hash"}',
    ]);
  });
});
