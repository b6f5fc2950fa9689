// The set-up the stand-in's own tests share: one server for the file, its state and scripts reset before each
// test, and a fresh session of the demo user.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createStandIn, type StandIn } from './app';
import { DEMO_PHONE } from './fixtures/account';

/** Hands each test the running stand-in, its address and a new session token of the demo user. */
export function withDemoStandIn(take: (run: { standIn: StandIn; url: string; token: string }) => void): void {
  let standIn: StandIn;
  let url: string;
  beforeAll(async () => {
    standIn = createStandIn({ control: true });
    url = await standIn.listen(0);
  });
  afterAll(() => standIn.close());
  beforeEach(() => {
    standIn.state.reset();
    standIn.control.reset();
    take({ standIn, url, token: standIn.state.newSession(standIn.state.userByPhone(DEMO_PHONE)!) });
  });
}
