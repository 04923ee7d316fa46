/* global jest */
// A limit for a test that hangs. A test here starts a cloud server, npm or the vendor's emulators: alone
// it takes seconds, at a load of 60 on 15 cores a minute and more, and the 60 s that catch a hung unit
// test would fail it on the machine's speed alone.
jest.setTimeout(180_000);
