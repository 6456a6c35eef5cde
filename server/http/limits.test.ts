// Connections that stall or trickle, and more uploads than the service takes at once.
import { readdirSync } from 'node:fs';
import type { Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  BOUNDARY,
  keptAliveConnection,
  loginToken,
  partHead,
  photoBody,
  PNG_START,
  rawConnection,
  upload,
  uploadHead,
} from '../testing/testHttp.ts';
import { capturedLog, startTestService, type TestService } from '../testing/testService.ts';

let service: TestService;
let token: string;

beforeAll(async () => {
  // The time limits are cut to fractions of a second so that cases which wait for one end soon. A
  // maxUploads of 1 lets one held upload fill the service, which the 503 case below relies on.
  service = await startTestService({
    clientDist: '/nonexistent',
    limits: {
      headersTimeoutMs: 400,
      bodyTimeoutMs: 400,
      idleTimeoutMs: 5_000,
      keepAliveTimeoutMs: 300,
      maxUploads: 1,
      tokenTimeoutMs: 200,
    },
  });
  token = await loginToken(service);
});
afterAll(() => service.close());

const TIMEOUT = { success: false, message: 'فرستادن درخواست بیش از اندازه طول کشید.' };
const BAD_TOKEN = {
  success: false,
  message: 'نشست شما معتبر نیست یا به پایان رسیده است. لطفا دوباره وارد شوید.',
};

describe('a body that does not arrive in time', () => {
  // Starts sending through the given write function and returns a function that stops it, so that
  // the case can end a repeating sender whatever its outcome.
  type Sender = (write: (text: string) => void) => () => void;
  it.each<[string, Sender]>([
    [
      'stops after ten bytes',
      (write) => {
        write('--velmora-');
        return () => {};
      },
    ],
    [
      'trickles a few bytes at a time',
      (write) => {
        // Eight bytes every 50 ms would need 6,250 seconds for the announced million, yet the line
        // is not quiet for long. A limit that started afresh with each chunk would not run out
        // here, so this row fails unless slow progress is bounded too.
        const timer = setInterval(() => write('xxxxxxxx'), 50);
        return () => clearInterval(timer);
      },
    ],
  ])('gets a JSON 408 when it %s, and the connection is closed', async (_case, send) => {
    const { socket, answer, closed } = rawConnection(service);
    socket.write(uploadHead(1_000_000));
    const stop = send((text) => socket.write(text));
    try {
      const { status, json } = await answer;
      expect([status, json]).toEqual([408, TIMEOUT]);
      await closed;
    } finally {
      // Stops the sender even when an expectation fails, or its interval would go on writing to a
      // destroyed socket.
      stop();
      socket.destroy();
    }
  });

  it('gets a JSON 408 for a login whose JSON body stops halfway', async () => {
    const { socket, answer, closed } = rawConnection(service);
    // Announces 100 bytes and sends 13, so the JSON cannot be parsed and the service is left
    // waiting for the other 87.
    socket.write(
      'POST /forum/app-api/ceremonies.php HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"action":"lo',
    );
    const { status, json } = await answer;
    expect([status, json]).toEqual([408, TIMEOUT]);
    await closed;
  });

  it('closes a connection whose headers never end', async () => {
    const { socket, closed } = rawConnection(service);
    // The blank line that ends the headers is missing, so no route gets to see this request. The
    // case therefore asks for the closing alone, not for a JSON answer.
    socket.write('POST /forum/app-api/ceremonies.php HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    await closed;
  });

  it('closes a kept-alive connection that sends no next request', async () => {
    const { socket, answer, closed } = rawConnection(service);
    // HTTP/1.1 keeps a connection open after the answer unless told otherwise, so the closing
    // awaited below has to come from the service's own limit on idle kept-alive connections.
    socket.write('GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    expect((await answer).json).toEqual({ success: true });
    await closed;
  });
});

describe('requests the service does not read', () => {
  it('refuses a body of another type at once, before it has come', async () => {
    const { socket, answer } = rawConnection(service);
    // Announces 1 MiB but sends five bytes. A service that waited for the body before looking at
    // its type would give a 408 here, not the 415.
    socket.write(
      'POST /forum/app-api/ceremonies.php HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: text/plain\r\nContent-Length: 1048576\r\n\r\nlogin',
    );
    try {
      const { status, json } = await answer;
      expect([status, json]).toEqual([
        415,
        { success: false, message: 'نوع محتوای درخواست پشتیبانی نمیشود.' },
      ]);
    } finally {
      socket.destroy();
    }
  });

  it('refuses a request with two Host headers', async () => {
    const { socket, answer } = rawConnection(service);
    // Node keeps just the first of several Host headers in req.headers. The second shows up in
    // rawHeaders or headersDistinct, so a check on req.headers alone would let this request
    // through.
    socket.write('GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\nHost: example.org\r\n\r\n');
    try {
      const { status, json } = await answer;
      expect([status, json]).toEqual([400, { success: false, message: 'درخواست نامعتبر است.' }]);
    } finally {
      socket.destroy();
    }
  });
});

const HEALTH = 'GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';
/**
 * Completes a head that ends after a whole header line: adds the body's length in bytes and the
 * blank line. The head goes out as latin1, one byte for each character.
 */
const request = (head: string, body: Buffer) =>
  Buffer.concat([Buffer.from(head + `Content-Length: ${body.length}\r\n\r\n`, 'latin1'), body]);
/**
 * The heads built from this have neither Content-Length nor the closing blank line, because the
 * two cases below add different ones: the true length, and 2 GiB.
 */
const POST_CEREMONIES = 'POST /forum/app-api/ceremonies.php HTTP/1.1\r\nHost: 127.0.0.1\r\n';
const MULTIPART = `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\n`;
// Refusals of every kind, each answered before the body is read.
const REFUSED: [string, string, number][] = [
  [
    'an upload with a wrong token',
    POST_CEREMONIES.replace('ceremonies.php', 'ceremony_upload.php') + MULTIPART,
    401,
  ],
  ['a body of another type', POST_CEREMONIES + 'Content-Type: text/plain\r\n', 415],
  ['a form sent to the JSON endpoint', POST_CEREMONIES + MULTIPART, 400],
];

describe('refusals on one kept-alive connection', () => {
  // The limits as they are, so that a timer left behind by each refusal is still running here.
  let standard: TestService;
  beforeAll(async () => {
    standard = await startTestService({ clientDist: '/nonexistent' });
  });
  afterAll(() => standard.close());

  it.each(REFUSED)('of %s leave no listener or timer behind', async (_case, head, status) => {
    const sockets: Socket[] = [];
    // Catches the service's end of the connection, since that is where a forgotten listener would
    // sit. It has to be registered before the client connects, or the event would be missed and
    // sockets[0] be undefined.
    const onConnection = (socket: Socket) => sockets.push(socket);
    standard.server.on('connection', onConnection);
    const connection = keptAliveConnection(standard);
    const listeners = () => {
      const socket = sockets[0]!;
      return socket.eventNames().map((name) => [String(name), socket.listenerCount(name)]);
    };
    // Lists what keeps the event loop alive, so timers that were unref'd do not count. Service and
    // test share one process, and timers of the test's own count as well; hence the comparison
    // with an earlier figure.
    const timers = () => process.getActiveResourcesInfo().filter((kind) => kind === 'Timeout');
    const refused = request(head, photoBody('forged', PNG_START + 'x'.repeat(20_000)));
    try {
      expect((await connection.send(refused)).status).toBe(status);
      // The next answer comes once the refused body has been read to its end.
      expect((await connection.send(HEALTH)).status).toBe(200);
      // The baseline is taken after one refusal rather than before any, so that whatever is set up
      // once on first use is not mistaken for a leak.
      const afterOne = { listeners: listeners(), timers: timers().length };
      // One listener left by each refusal would raise a count by 300, and one timer by each would
      // go far beyond the ten allowed below.
      for (let i = 0; i < 300; i++) expect((await connection.send(refused)).status).toBe(status);
      expect((await connection.send(HEALTH)).status).toBe(200);
      expect(listeners()).toEqual(afterOne.listeners);
      // A few timers of the service's own may come and go meanwhile; not one per refusal.
      expect(timers().length - afterOne.timers).toBeLessThan(10);
    } finally {
      // The same service serves the next row too, so the handler must go, or it would go on
      // collecting sockets for a case that has ended.
      standard.server.off('connection', onConnection);
      connection.socket.destroy();
    }
  });

  it.each(REFUSED)(
    'of %s read at most 11 MB of the rest of a huge body, then close',
    async (_case, head, status) => {
      const { socket, answer, closed } = rawConnection(service);
      // A property rather than a local, because the type checker does not see the callback's
      // assignment and would take a local to be false throughout the loop.
      const gone = { closed: false };
      void closed.then(() => (gone.closed = true));
      // Announces 2 GiB while the loop below gives up at 200 MiB. The body is thus never complete,
      // and the connection can close early only if the service ends it.
      socket.write(
        head +
          `Content-Length: ${2 * 1024 ** 3}\r\n\r\n` +
          photoBody('forged', PNG_START).toString('latin1'),
      );
      const chunk = Buffer.alloc(1024 * 1024, 'x');
      let sent = 0;
      // Far beyond what the service may read, so that a service reading it all shows.
      while (!gone.closed && sent < 200 * 1024 * 1024) {
        // A false return means the socket's buffer is full. Without waiting for drain the loop
        // would pile up to 200 MiB in memory and not let the closing be noticed. A closed socket
        // may never drain, so closing ends the wait as well.
        if (!socket.write(chunk)) {
          await new Promise((resolve) => {
            socket.once('drain', resolve);
            void closed.then(resolve);
          });
        }
        // Counts what was handed to the socket, including bytes still in buffers at either end, so
        // it can run ahead of what the service has read.
        sent += chunk.length;
      }
      expect((await answer).status).toBe(status);
      // Tells the two ways out of the loop apart: a service that read on would have brought it to
      // 200 MiB with the connection still open.
      expect(gone.closed).toBe(true);
      socket.destroy();
    },
  );
});

describe('uploads', () => {
  it('refuses a photo that comes before the token without reading it', async () => {
    const { socket, answer } = rawConnection(service);
    // Announces 10 MB but sends only the start: the answer cannot wait for the rest.
    socket.write(uploadHead(10 * 1024 * 1024) + partHead('photo', 'photo.png') + PNG_START);
    try {
      const { status, json } = await answer;
      expect([status, json]).toEqual([401, BAD_TOKEN]);
    } finally {
      socket.destroy();
    }
  });

  it('reads the rest of a refused photo, so that its sender gets the answer', async () => {
    // Blob encodes strings as UTF-8, so a character above 0x7F in PNG_START would become two
    // bytes. That does no harm where the token is refused anyway; the uploads below that expect
    // 201 convert it with latin1 first.
    const photo = new Blob([PNG_START, Buffer.alloc(2 * 1024 * 1024)]);
    // With 2 MiB to send, the sender is likely still writing when the token is refused. Closing a
    // socket with unread data resets the connection, which can cost the sender the answer, so the
    // rest has to be read.
    const reply = await upload(service, [
      ['token', 'forged'],
      ['photo', photo],
    ]);
    expect([reply.status, reply.json]).toEqual([401, BAD_TOKEN]);
  });

  // The first row sends its headers alone and meets a time limit. The second sends 20,000 filler
  // bytes, past the 16,384 of 16 KB, in a part that is not the token; it is answered as having no
  // valid token, not as slow.
  it.each<[string, string, number, object]>([
    ['stalls before its token', '', 408, TIMEOUT],
    [
      'sends more than 16 KB before its token',
      partHead('notes', 'notes.txt') + 'x'.repeat(20_000),
      401,
      BAD_TOKEN,
    ],
  ])('closes an upload that %s', async (_case, start, expectedStatus, expectedJson) => {
    const { socket, answer, closed } = rawConnection(service);
    socket.write(uploadHead(1_000_000) + start);
    try {
      const { status, json } = await answer;
      expect([status, json]).toEqual([expectedStatus, expectedJson]);
      await closed;
    } finally {
      socket.destroy();
    }
  });

  it('frees the place of each upload whose token was refused', async () => {
    // More than one address may have waiting at once.
    for (let i = 0; i < 20; i++) {
      const { socket, answer } = rawConnection(service);
      socket.write(uploadHead(1_000_000) + partHead('notes', 'notes.txt') + 'x'.repeat(20_000));
      expect((await answer).status).toBe(401);
      socket.destroy();
    }
    // With room for one upload at a time, this one shows whether the refused ones gave back what
    // they held: it gets its 201 only if nothing is still taken.
    const reply = await upload(service, [
      ['token', token],
      ['photo', new Blob([Buffer.from(PNG_START, 'latin1')])],
    ]);
    expect(reply.status).toBe(201);
  });

  it('takes one upload at a time here, refusing another at once with 503', async () => {
    const { socket, closed } = rawConnection(service);
    // A good token and the start of a photo, then silence: this upload occupies the single place
    // until its body runs out of time or its socket is destroyed, and the poll has to see the 503
    // before that.
    socket.write(uploadHead(1_000_000) + partHead('token') + token + '\r\n');
    socket.write(partHead('photo', 'photo.png') + PNG_START);
    try {
      // Until the first is taken in, a second may briefly still get through.
      await expect
        .poll(async () => {
          // Big enough that its sender is still sending when the answer comes.
          const second = await upload(service, [
            ['token', token],
            ['photo', new Blob([PNG_START, Buffer.alloc(2 * 1024 * 1024)])],
          ]);
          return [second.status, second.json];
        })
        .toEqual([
          503,
          { success: false, message: 'سرور مشغول است. لطفا کمی بعد دوباره تلاش کنید.' },
        ]);
    } finally {
      // Gives up the place the poll below waits for. The service may notice the loss a little
      // later than this side does, which is why the next upload is retried rather than sent once.
      socket.destroy();
      await closed;
    }
    // The slot is free again once the first connection has gone.
    await expect
      .poll(
        async () =>
          (
            await upload(service, [
              ['token', token],
              ['photo', new Blob([Buffer.from(PNG_START, 'latin1')])],
            ])
          ).status,
      )
      .toBe(201);
  });
});

describe('a refused upload', () => {
  // A service of its own, with room enough that a 10 MB body sent on a busy machine is
  // refused for its size, never for its time, and a refusal still draining holds up no other.
  let roomy: TestService;
  let roomyToken: string;
  beforeAll(async () => {
    roomy = await startTestService({
      clientDist: '/nonexistent',
      limits: { bodyTimeoutMs: 3_000, tokenTimeoutMs: 3_000 },
    });
    roomyToken = await loginToken(roomy);
  });
  afterAll(() => roomy.close());

  const stored = () => readdirSync(roomy.store.photosDir).sort();
  const photo = partHead('photo', 'photo.png') + PNG_START + 'x'.repeat(1_000);
  // The closing boundary. A row whose text ends with it is a complete body; the case uses that to
  // decide how much length to announce.
  const end = `\r\n--${BOUNDARY}--\r\n`;

  // A null status means no answer is expected, because the sender itself goes away. The first
  // row's file exceeds 10 MiB by 1,000 filler bytes and the length of PNG_START.
  it.each<[string, string, number | null]>([
    ['is over 10 MB', photo + 'x'.repeat(10 * 1024 * 1024) + end, 413],
    ['is not an image', partHead('photo', 'photo.png') + 'just text' + end, 415],
    ['has a second file', photo + '\r\n' + partHead('notes', 'notes.txt') + 'x' + end, 413],
    ['has a second photo', photo + '\r\n' + photo + end, 413],
    ['has a second token after its photo', photo + '\r\n' + partHead('token') + 'x' + end, 400],
    ['stops midway', photo, 408],
    ['loses its connection midway', photo, null],
  ])('leaves the photo folder as it was when it %s', async (_case, rest, status) => {
    // Names with a leading dot are left out here but not in the final check, so a dot-named file,
    // whether from this case or an earlier one, must be gone before the case can pass.
    const before = stored().filter((name) => !name.startsWith('.'));
    const body = Buffer.from(partHead('token') + `${roomyToken}\r\n` + rest, 'latin1');
    const whole = rest.endsWith(end);
    const { socket, answer } = rawConnection(roomy);
    // An incomplete body is announced 1,000 bytes longer than it is, so the service keeps waiting
    // for more. A complete one gets its exact length, and its refusal is then due to its content.
    socket.write(uploadHead(body.length + (whole ? 0 : 1_000)));
    socket.write(body);
    try {
      if (status === null) {
        // Gives the service time to take in the start of the photo; destroyed at once, the
        // connection might be lost before anything had been written that needs clearing away.
        await new Promise((resolve) => setTimeout(resolve, 100));
        socket.destroy();
      } else {
        expect((await answer).status).toBe(status);
      }
      // Polled because clearing up may finish after the answer is out, and with a lost connection
      // there is no answer to wait for.
      await expect.poll(stored).toEqual(before);
    } finally {
      socket.destroy();
    }
  });
});

describe('a token that runs out while its photo arrives', () => {
  it('still stores the photo it let in, and answers with its name', async () => {
    let clock = Date.now();
    const slow = await startTestService({ clientDist: '/nonexistent', now: () => clock });
    try {
      const valid = await loginToken(slow);
      const photo = `${PNG_START}${'x'.repeat(1_000)}`;
      const body =
        partHead('token') +
        `${valid}\r\n` +
        partHead('photo', 'photo.png') +
        photo +
        `\r\n--${BOUNDARY}--\r\n`;
      const { socket, answer } = rawConnection(slow);
      socket.write(uploadHead(Buffer.byteLength(body, 'latin1')));
      // Cuts 100 bytes into the photo, so the token and the photo's part head are already in the
      // first piece. The index works as a byte offset because the body is sent as latin1.
      const cut = body.indexOf(PNG_START) + 100;
      socket.write(Buffer.from(body.slice(0, cut), 'latin1'));
      // Time for the service to accept the token while it is still valid. Were the clock moved
      // earlier, the session would already be over when the token was checked.
      await new Promise((resolve) => setTimeout(resolve, 200));
      // Sessions last 12 hours; this one ends while the photo is on its way.
      clock += 13 * 60 * 60 * 1000;
      socket.write(Buffer.from(body.slice(cut), 'latin1'));
      const reply = await answer;
      expect(reply.status).toBe(201);
      expect(reply.json.filename).toMatch(/^[0-9a-f]{32}\.png$/);
    } finally {
      await slow.close();
    }
  });
});

describe('uploads that never send their token', () => {
  let roomy: TestService;
  let roomyToken: string;
  beforeAll(async () => {
    roomy = await startTestService({ clientDist: '/nonexistent' });
    roomyToken = await loginToken(roomy);
  });
  afterAll(() => roomy.close());

  it('lets a real upload in past 300 stalled ones from three addresses that sent no token', async () => {
    const stalled = Array.from({ length: 300 }, (_, i) =>
      rawConnection(roomy, `127.0.0.${1 + (i % 3)}`),
    );
    for (const { socket } of stalled) socket.write(uploadHead(1_000_000) + '--velmora-');
    // Until the service has them all in hand.
    await new Promise((resolve) => setTimeout(resolve, 300));
    try {
      const body = photoBody(roomyToken, PNG_START + 'x'.repeat(1_000));
      // An address with no stalled upload of its own, so the case shows whether those of the
      // others can shut it out.
      const real = rawConnection(roomy, '127.0.0.4');
      real.socket.write(uploadHead(body.length));
      real.socket.write(body);
      const { status, json } = await real.answer;
      expect([status, json.success]).toEqual([201, true]);
      real.socket.destroy();
    } finally {
      for (const { socket } of stalled) socket.destroy();
    }
  });
});

describe('connections', () => {
  let capped: TestService;
  const log = capturedLog();
  beforeAll(async () => {
    capped = await startTestService({
      clientDist: '/nonexistent',
      logger: { level: 'warn', stream: log.stream },
      limits: { maxConnections: 5, maxConnectionsPerAddress: 3 },
    });
  });
  afterAll(() => capped.close());

  /** A kept-alive connection from the address, and whether the service answered on it. */
  async function connectFrom(address: string) {
    const connection = rawConnection(capped, address);
    connection.socket.write('GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    // A connection over either cap is closed without an answer, so waiting for the answer alone
    // could hang. Whichever comes first decides.
    const answered = await Promise.race([
      connection.answer.then(() => true),
      connection.closed.then(() => false),
    ]);
    return { ...connection, answered };
  }

  it('closes connections beyond the cap per address and in all, and logs it', async () => {
    const held: Awaited<ReturnType<typeof connectFrom>>[] = [];
    try {
      for (const address of ['127.0.0.1', '127.0.0.1', '127.0.0.1', '127.0.0.1']) {
        held.push(await connectFrom(address));
      }
      // The fourth finds its address at its limit of three, so capConnections destroys it; the
      // three before it stay open and go on counting.
      expect(held.map((connection) => connection.answered)).toEqual([true, true, true, false]);
      // Another address may still connect, until the cap in all is reached.
      for (const address of ['127.0.0.2', '127.0.0.2', '127.0.0.3']) {
        held.push(await connectFrom(address));
      }
      // Two from the second address make five with the three held. The last is the first from its
      // own address, so it is the cap in all that turns it away.
      expect(held.slice(4).map((connection) => connection.answered)).toEqual([true, true, false]);
      // refusalLog writes its line a second after the first refusal, so the poll needs longer than
      // its default of one second.
      await expect.poll(log.text, { timeout: 3_000 }).toContain('connections refused');
    } finally {
      for (const { socket } of held) socket.destroy();
    }
  });

  it('counts a connection reset without a FIN as gone', async () => {
    const held: Awaited<ReturnType<typeof connectFrom>>[] = [];
    // Once the connections of other cases are seen to be gone.
    const answeredFrom = async (address: string) => {
      await expect
        .poll(async () => {
          const connection = await connectFrom(address);
          if (connection.answered) held.push(connection);
          else connection.socket.destroy();
          return connection.answered;
        })
        .toBe(true);
    };
    try {
      for (let i = 0; i < 3; i++) await answeredFrom('127.0.0.4');
      // Sends a reset, which the service's socket meets as an error and not as an orderly end. It
      // still emits close afterwards, and that is where capConnections gives the place back. The
      // splice empties held, leaving it for the next three.
      for (const { socket } of held.splice(0)) socket.resetAndDestroy();
      // With a cap of three, all three can be answered only if each reset connection was released.
      for (let i = 0; i < 3; i++) await answeredFrom('127.0.0.4');
    } finally {
      for (const { socket } of held) socket.destroy();
    }
  });
});
