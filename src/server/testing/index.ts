// Helpers for tests that speak real HTTP; never imported by the app.
export { startTestServer, type ReceivedRequest, type TestReply, type TestServer } from './testServer';
export { installCookieJar } from './cookieJar';
export { demoServerHosts, demoServerUrl, signInToDemoServer, type DemoSession } from './demoServer';
