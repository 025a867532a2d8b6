// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isLocalHost, readApiOriginSettings } from './ApiOrigins';
import { Environment, registerStagingServerSource } from './Environment';

/**
 * These origins are handed in through the options, so the results do not depend on the settings of
 * the build that runs the tests.
 */
const origins = {
  stagingOrigin: 'https://staging.worken.test',
  productionOrigin: 'https://api.worken.test',
  devMachineHost: 'localhost',
};
/**
 * `extra` is spread last, so an `origins` given there replaces the whole object. A test that
 * changes one origin must therefore spread the shared ones again.
 */
const env = (attributes: ConstructorParameters<typeof Environment>[0], extra = {}) =>
  new Environment(attributes, { bundleRevision: 3, origins, ...extra });

describe('Environment version texts', () => {
  it('writes the user agent, display version and combined build code', () => {
    const record = env({ version: '5.0', buildCode: '12', osVersion: '14', phoneVersion: 'Pixel' });
    expect(record.userAgent()).toBe('Worken 5.0.12.3; 14; Pixel');
    expect(record.semanticVersion()).toBe('5.0.12.3');
    expect(record.displayVersion()).toBe('5.0 (12.3)');
    // 12 * 100000 + 3 = 1200003.
    expect(record.combinedBuildCode()).toBe(1200003);
  });

  it.each([
    ['x', 12],
    ['0', 12],
    ['13', 13],
  ])('reads the build code %s over 12 as %s', (code, kept) => {
    // 'x' parses to NaN and '0' to 0. Both are read as no build code, and the merge then leaves
    // the earlier 12 in place.
    expect(env({ buildCode: '12' }).setAttributes({ buildCode: code } as never).data.buildCode).toBe(kept);
  });
});

describe('Environment.getApiHost', () => {
  // localhost:5173 appears under two names on purpose: "test" lets a local host use plain http,
  // while "remote" demands https for the same host.
  it.each([
    ['test', { remoteAPIHost: '127.0.0.1:4310' }, 'http://127.0.0.1:4310'],
    ['test', { remoteAPIHost: 'localhost:5173' }, 'http://localhost:5173'],
    ['test', { remoteAPIHost: 'dev.worken.test:8443' }, 'https://dev.worken.test:8443'],
    ['remote', { remoteAPIHost: 'localhost:5173' }, 'https://localhost:5173'],
    ['remote', { remoteAPIHost: 'box.worken.test' }, 'https://box.worken.test'],
    ['debug', {}, 'http://localhost:3000'],
    ['staging', {}, 'https://staging.worken.test'],
    ['production', {}, 'https://api.worken.test'],
  ])('%s with %o gives %s', (name, fields, origin) => {
    expect(env({ name, ...fields }).getApiHost()).toBe(origin);
  });

  // The setting holds a bare host and getApiHost adds port 3000. A host that is not local gets
  // https, even in "debug".
  it('uses a remote development machine over https in "debug"', () => {
    expect(env({ name: 'debug' }, { origins: { ...origins, devMachineHost: 'devbox.worken.test' } }).getApiHost()).toBe(
      'https://devbox.worken.test:3000',
    );
  });

  it('takes the chosen https test server on "staging", never a plain http one', () => {
    let chosen: string | undefined = 'https://qa7.worken.test/some/path';
    // The source is called again on each getApiHost, so changing `chosen` below takes effect
    // without registering anew. The path of the first address is dropped, and the http address
    // falls back to the configured staging origin.
    registerStagingServerSource(() => chosen);
    try {
      expect(env({ name: 'staging' }).getApiHost()).toBe('https://qa7.worken.test');
      chosen = 'http://qa7.worken.test';
      expect(env({ name: 'staging' }).getApiHost()).toBe('https://staging.worken.test');
    } finally {
      // The source is shared by the whole module. Resetting it in `finally` keeps a failed
      // expectation here from changing the staging host in other tests.
      registerStagingServerSource(() => undefined);
    }
  });

  it.each([
    [{ name: 'qa' }, 'Unknown Environment.getApiHost: qa'],
    [{ name: 'production' }, 'No API origin is set for the "production" environment'],
    [{ name: 'test', remoteAPIHost: 'evil.test/x@y' }, 'Invalid API host: evil.test/x@y'],
  ])('fails for %o', (fields, message) => {
    // The production origin is blank for all three rows, but only the "production" row reads it;
    // the others fail on the name or the host.
    const record = env(fields, { origins: { ...origins, productionOrigin: '' } });
    expect(() => record.getApiHost()).toThrow(message);
  });

  it('refuses a production origin that is not https', () => {
    const record = env({ name: 'production' }, { origins: { ...origins, productionOrigin: 'http://api.worken.test' } });
    expect(() => record.getApiHost()).toThrow('must be https');
  });

  it.each([
    ['localhost', true],
    ['localhost:80', true],
    ['app.localhost', true],
    ['127.0.0.1:9', true],
    ['[::1]:3000', true],
    ['10.0.2.2:3000', true],
    ['localhost.evil.test', false],
    ['127.0.0.1.evil.test', false],
    ['', false],
  ])('%s is local: %s', (host, local) => {
    expect(isLocalHost(host)).toBe(local);
  });
});

describe('Environment locale and keys', () => {
  // In the second row the language comes from the preferred locale and the region from the country
  // code, so fr-FR with CA becomes fr-CA. With neither given, the result is en-US.
  it.each([
    [{ preferredLocales: ['en-GB'] }, 'en-GB', 'GB'],
    [{ userCountryIsoCode: 'CA', preferredLocales: ['fr-FR'] }, 'fr-CA', 'CA'],
    [{}, 'en-US', 'US'],
  ])('%o gives the locale %s and country %s', (fields, locale, country) => {
    const record = env(fields);
    expect(record.getLocale()).toBe(locale);
    expect(record.getUserCountryIsoCodeFromLocale()).toBe(country);
  });

  it('gives an empty text for every missing service key', () => {
    const record = env({ iterableApiKey: 'it-key' });
    expect(record.iterableApiKey()).toBe('it-key');
    // `as const` keeps the entries as literal method names, so the compiler accepts record[key]().
    for (const key of [
      'googlePlacesAPIKey',
      'rumClientToken',
      'rumApplicationId',
      'zendeskChannelKey',
      'datavisorDomain',
      'datavisorAccessKey',
      'datavisorAccessSecret',
    ] as const) {
      expect(record[key]()).toBe('');
    }
  });
});

describe('API origin settings', () => {
  it('have no built-in staging or production origin, and reach the development machine as localhost', () => {
    // Passing an object replaces the build's own settings. The spaces around the staging origin
    // below check that the value is trimmed.
    expect(readApiOriginSettings({})).toEqual({ stagingOrigin: '', productionOrigin: '', devMachineHost: 'localhost' });
    expect(
      readApiOriginSettings({
        VITE_WORKEN_STAGING_API_ORIGIN: ' https://staging.worken.test ',
        VITE_WORKEN_DEV_MACHINE_HOST: '10.0.2.2',
      }),
    ).toMatchObject({ stagingOrigin: 'https://staging.worken.test', devMachineHost: '10.0.2.2' });
  });
});
