/*
 * Tests how a link from the legal-text service becomes an address, first as a plain table and then
 * through a whole fetch against the fake API. The fetch tests pass in a screen that writes its
 * calls to one list, so they check the order of loader, failure and address as well as their
 * values.
 */
import { useFakeApi } from '../test/render';

import type { AgreementType } from './agreementLinks';
import { agreementAddress, fetchAgreementLink } from './agreementLinks';
import type { ApiError } from './api';

const api = useFakeApi();

describe('agreementAddress', () => {
  // The row with port 8443 guards the scheme check: dots are legal in a scheme, so
  // "legal.lumaden.test:" would pass for one if a digit after the colon did not rule it out.
  test.each([
    ['legal.lumaden.test/privacy/zh.html', 'https://legal.lumaden.test/privacy/zh.html'],
    ['  legal.lumaden.test/terms  ', 'https://legal.lumaden.test/terms'],
    ['legal.lumaden.test:8443/terms', 'https://legal.lumaden.test:8443/terms'],
    ['http://legal.lumaden.test/terms', 'http://legal.lumaden.test/terms'],
    ['HTTPS://legal.lumaden.test/terms', 'HTTPS://legal.lumaden.test/terms'],
    ['//legal.lumaden.test/terms', 'https://legal.lumaden.test/terms'],
    ['/legal/terms.html', '/legal/terms.html'],
    ['javascript:alert(1)', null],
    ['intent://evil#Intent;end', null],
    ['mailto:legal@lumaden.test', null],
    ['', null],
    [null, null],
    [{ link: 'x' }, null],
  ])('%j gives %j', (link, address) => {
    expect(agreementAddress(link)).toBe(address);
  });
});

describe('fetchAgreementLink', () => {
  // A failure without a response is written as "failure none", apart from one with a status such
  // as "failure 503".
  function recordingScreen() {
    const steps: string[] = [];
    return {
      steps,
      screen: {
        setShowLoader: (show: boolean) => steps.push(show ? 'loader on' : 'loader off'),
        showFailure: (error: ApiError) => steps.push(`failure ${error.response?.status ?? 'none'}`),
        setAddress: (type: AgreementType, address: string) => steps.push(`${type} ${address}`),
      },
    };
  }

  test('asks the legal-text service and keeps the https address', async () => {
    const { steps, screen } = recordingScreen();
    fetchAgreementLink('Terms', 'zh_CN', 'CN', screen);
    // fetchAgreementLink returns nothing to await, so the test lets timer turns pass for the
    // answer to arrive.
    await new Promise((done) => setTimeout(done, 0));
    await new Promise((done) => setTimeout(done, 0));
    expect(steps).toEqual([
      'loader on',
      'loader off',
      'Terms https://legal.lumaden.test/terms/zh_CN-CN.html',
    ]);
    const [call] = api.calls.filter((c) => c.service === 'legal');
    expect(call.method).toBe('GET');
    expect(Object.fromEntries(call.query)).toEqual({
      type: 'Terms',
      language: 'zh_CN',
      country: 'CN',
    });
  });

  // Two outcomes are mixed here. A record with an unusable link counts as an answer: the loader
  // goes off and no address is set. A body that is no record, or an error status, takes the
  // failure path, where showFailure is the one call made.
  test.each([
    ['no link', { kind: 'answer', body: {} }, ['loader on', 'loader off']],
    ['an empty answer', { kind: 'answer', text: '' }, ['loader on', 'failure none']],
    ['null', { kind: 'answer', body: null }, ['loader on', 'failure none']],
    [
      'a list',
      { kind: 'answer', body: [{ link: 'legal.lumaden.test/x' }] },
      ['loader on', 'failure none'],
    ],
    ['malformed JSON', { kind: 'malformed' }, ['loader on', 'failure none']],
    [
      'a link that is no text',
      { kind: 'answer', body: { link: { host: 'x' } } },
      ['loader on', 'loader off'],
    ],
    [
      'a script link',
      { kind: 'answer', body: { link: 'javascript:x' } },
      ['loader on', 'loader off'],
    ],
    ['a failure', { kind: 'status', status: 503 }, ['loader on', 'failure 503']],
  ] as const)('%s leaves the address as it was', async (_name, fault, expected) => {
    api.fault('GET', '/', fault);
    const { steps, screen } = recordingScreen();
    fetchAgreementLink('Privacy', 'zh_CN', 'CN', screen);
    await new Promise((done) => setTimeout(done, 0));
    await new Promise((done) => setTimeout(done, 0));
    // The whole list is compared, so a stray setAddress call would fail the row too.
    expect(steps).toEqual(expected);
  });
});
